import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { MessageDecodeError } from '../MessageDecodeError';
import { checkInt64, StandardMessageCodec, StandardType } from '../StandardMessageCodec';
import { decodeFields, type EnumType, type FieldKind, type MessageType, type Schema } from './fieldKinds';
import { pluginEnums, pluginMessages } from './messages';

const enumsByCode = new Map<number, EnumType>(pluginEnums.map((type) => [type.typeCode, type]));
const messagesByCode = new Map<number, MessageType>(pluginMessages.map((type) => [type.typeCode, type]));

/** A list read off the wire together with the type byte of each element. */
export interface WireList {
  elements: unknown[];
  wireTypes: number[];
}

/** A whole message: a list with its elements' type bytes, or any other value. */
export type DecodedMessage = ({ isList: true } & WireList) | { isList: false; value: unknown };

/**
 * The ad plugin's codec: the standard codec, but every integer goes out as 64-bit, the two enums
 * go by index under 129 and 130, and the message records go as lists of their fields under 131 to 141.
 */
export class GrowMoreCodec extends StandardMessageCodec {
  static readonly instance = new GrowMoreCodec();

  writeValue(writer: ByteWriter, value: unknown): void {
    const enumType = enumTypeOf(value);
    if (enumType) {
      writer.putUint8(enumType.typeCode);
      this.writeValue(writer, (value as { index: number }).index);
      return;
    }
    const messageType = messageTypeOf(value);
    if (messageType) {
      writer.putUint8(messageType.typeCode);
      this.writeTypedList(writer, (value as { encode(): unknown[] }).encode(), messageType.schema);
      return;
    }
    super.writeValue(writer, value);
  }

  /** A list whose elements are written by their kinds: whole numbers in double fields stay doubles. */
  writeTypedList(writer: ByteWriter, values: readonly unknown[], schema: Schema): void {
    writer.putUint8(StandardType.list);
    this.writeSize(writer, values.length);
    values.forEach((value, index) => this.writeTyped(writer, value, schema[index]?.kind ?? 'any'));
  }

  /** A message holding a list written by its kinds. */
  encodeTypedList(values: readonly unknown[], schema: Schema): Uint8Array {
    const writer = new ByteWriter();
    this.writeTypedList(writer, values, schema);
    return writer.done();
  }

  /** Decodes a message; when it holds a list, also gives each element's type byte. */
  decodeMessageWithTypes(message: Uint8Array | null): DecodedMessage {
    if (message === null) return { isList: false, value: null };
    const reader = new ByteReader(message);
    const type = reader.getUint8();
    const decoded: DecodedMessage =
      type === StandardType.list
        ? { isList: true, ...this.readWireList(reader) }
        : { isList: false, value: this.readValueOfType(type, reader) };
    if (reader.remaining > 0) throw new MessageDecodeError('Message corrupted: bytes after the value');
    return decoded;
  }

  protected writeInteger(writer: ByteWriter, value: number | bigint): void {
    writer.putUint8(StandardType.int64);
    writer.putInt64(value);
  }

  readValueOfType(type: number, reader: ByteReader): unknown {
    const enumType = enumsByCode.get(type);
    if (enumType) return reader.nested(() => this.readEnum(enumType, reader));
    const messageType = messagesByCode.get(type);
    if (messageType) return reader.nested(() => this.readMessage(messageType, reader));
    return super.readValueOfType(type, reader);
  }

  /** Reads a list element by element, keeping each element's type byte. */
  readWireList(reader: ByteReader): WireList {
    return reader.nested(() => {
      const count = this.readSize(reader);
      reader.requireItems(count, 1);
      const elements: unknown[] = [];
      const wireTypes: number[] = [];
      for (let i = 0; i < count; i++) {
        const type = reader.getUint8();
        wireTypes.push(type);
        elements.push(this.readValueOfType(type, reader));
      }
      return { elements, wireTypes };
    });
  }

  private writeTyped(writer: ByteWriter, value: unknown, kind: FieldKind): void {
    if (kind === 'double' && typeof value === 'number') {
      this.writeDouble(writer, value);
    } else if (kind === 'int' && (typeof value === 'number' || typeof value === 'bigint')) {
      this.writeInteger(writer, checkInt64(value));
    } else {
      this.writeValue(writer, value);
    }
  }

  private readEnum(type: EnumType, reader: ByteReader): unknown {
    const index = this.readValue(reader);
    if (index === null) return null;
    if (typeof index !== 'number' && typeof index !== 'bigint') {
      throw new MessageDecodeError(`${type.typeName} index is not an integer`);
    }
    const member = typeof index === 'number' ? type.values[index] : undefined;
    if (member === undefined) throw new MessageDecodeError(`${type.typeName} index ${index} out of range`);
    return member;
  }

  private readMessage(type: MessageType, reader: ByteReader): unknown {
    if (reader.getUint8() !== StandardType.list) {
      throw new MessageDecodeError(`${type.typeName} payload is not a list`);
    }
    const { elements, wireTypes } = this.readWireList(reader);
    return type.fromFields(decodeFields(elements, type.schema, wireTypes));
  }
}

function enumTypeOf(value: unknown): EnumType | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return pluginEnums.find((type) => type.values.includes(value));
}

function messageTypeOf(value: unknown): MessageType | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return pluginMessages.find((type) => (value.constructor as unknown) === type);
}
