import { MessageDecodeError } from '../MessageDecodeError';
import { readElement, type Schema } from './fieldKinds';
import { GrowMoreCodec } from './GrowMoreCodec';

/**
 * The request's arguments in order, typed. A request that is not a list, or an argument of the
 * wrong type, fails here, before any reply is built; null arguments pass and are judged later.
 */
export function readArguments(message: Uint8Array | null, schema: Schema): unknown[] {
  if (schema.length === 0) return [];
  const decoded = GrowMoreCodec.instance.decodeMessageWithTypes(message);
  if (!decoded.isList) throw new MessageDecodeError('Request is not a list');
  if (decoded.elements.length < schema.length) {
    throw new MessageDecodeError(`Expected ${schema.length} arguments, got ${decoded.elements.length}`);
  }
  return schema.map((arg, index) => readElement(decoded.elements[index], arg.kind, decoded.wireTypes[index]));
}

/** The request for the arguments in order, typed; an operation without arguments sends no value at all. */
export function writeArguments(args: readonly unknown[], schema: Schema): Uint8Array | null {
  return schema.length === 0 ? null : GrowMoreCodec.instance.encodeTypedList(args, schema);
}
