import { ByteReader } from './ByteReader';
import { ByteWriter } from './ByteWriter';
import { MessageDecodeError } from './MessageDecodeError';
import { PlatformChannelError } from './PlatformChannelError';
import { StandardMessageCodec } from './StandardMessageCodec';

/** A method call as it travels: the method's name and its argument. */
export interface MethodCall {
  method: string;
  args: unknown;
}

const SUCCESS = 0;
const ERROR = 1;

/**
 * The platform's standard method codec over the standard message codec. A call is the method name
 * then the argument; a reply is an envelope: the byte 0 then the result, or the byte 1 then the
 * error's code, message and details (and, from newer platforms, a stack trace).
 */
export class StandardMethodCodec {
  static readonly instance = new StandardMethodCodec();

  constructor(private readonly messageCodec: StandardMessageCodec = new StandardMessageCodec()) {}

  encodeMethodCall({ method, args }: MethodCall): Uint8Array {
    const writer = new ByteWriter();
    this.messageCodec.writeValue(writer, method);
    this.messageCodec.writeValue(writer, args);
    return writer.done();
  }

  decodeMethodCall(message: Uint8Array | null): MethodCall {
    if (message === null) throw new MessageDecodeError('Method call expected, got nothing');
    const reader = new ByteReader(message);
    const method = this.messageCodec.readValue(reader);
    const args = this.messageCodec.readValue(reader);
    if (typeof method !== 'string' || reader.remaining > 0) throw new MessageDecodeError('Invalid method call');
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const writer = new ByteWriter();
    writer.putUint8(SUCCESS);
    this.messageCodec.writeValue(writer, result);
    return writer.done();
  }

  encodeErrorEnvelope(code: string, message: string | null = null, details: unknown = null): Uint8Array {
    const writer = new ByteWriter();
    writer.putUint8(ERROR);
    this.messageCodec.writeValue(writer, code);
    this.messageCodec.writeValue(writer, message);
    this.messageCodec.writeValue(writer, details);
    return writer.done();
  }

  /**
   * The result of a success envelope; an error envelope throws its `PlatformChannelError`, and
   * anything else (no bytes, another first byte, a wrong shape, bytes left over) a `MessageDecodeError`.
   */
  decodeEnvelope(envelope: Uint8Array | null): unknown {
    if (envelope === null || envelope.length === 0) throw new MessageDecodeError('Envelope expected, got nothing');
    const reader = new ByteReader(envelope);
    const kind = reader.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(reader);
      if (reader.remaining > 0) throw new MessageDecodeError('Invalid envelope: bytes after the result');
      return result;
    }
    if (kind !== ERROR) throw new MessageDecodeError(`Invalid envelope: unknown kind ${kind}`);
    const code = this.messageCodec.readValue(reader);
    const message = this.messageCodec.readValue(reader);
    const details = this.messageCodec.readValue(reader);
    const stacktrace = reader.remaining > 0 ? this.messageCodec.readValue(reader) : null;
    const wellFormed =
      typeof code === 'string' &&
      (message === null || typeof message === 'string') &&
      (stacktrace === null || typeof stacktrace === 'string') &&
      reader.remaining === 0;
    if (!wellFormed) throw new MessageDecodeError('Invalid envelope: malformed error');
    throw new PlatformChannelError(code, message, details, stacktrace);
  }
}
