import { utf8Decode, Utf8DecodeError, utf8Encode } from '@/platform/encoding/utf8';

import { ByteReader } from './ByteReader';
import { ByteWriter } from './ByteWriter';
import { MessageDecodeError } from './MessageDecodeError';

/** Type bytes of the platform's standard message format. */
export const StandardType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  /** Only ever read: a big integer in hexadecimal text, as the Android side once sent it. */
  largeInt: 5,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const INT64_MIN = -0x8000000000000000n;
const INT64_MAX = 0x7fffffffffffffffn;
const TWO_63 = 2 ** 63;

function isInt64(value: number | bigint): boolean {
  return typeof value === 'bigint'
    ? value >= INT64_MIN && value <= INT64_MAX
    : Number.isInteger(value) && value >= -TWO_63 && value < TWO_63;
}

/** A whole number or bigint in the signed 64-bit range; anything else cannot travel as an integer. */
export function checkInt64<T extends number | bigint>(value: T): T {
  if (!isInt64(value)) throw new TypeError(`Not an integer of the 64-bit range: ${value}`);
  return value;
}

/**
 * The platform's standard message codec. Values map to JavaScript as: null and undefined → null,
 * booleans, whole numbers of the signed 64-bit range and bigints → 64-bit integers (read back as
 * numbers while they are safe, else as bigints), other numbers → doubles, strings, Uint8Array,
 * Int32Array, BigInt64Array, Float32Array, Float64Array, arrays → lists, Map and plain objects → maps.
 * Maps decode to `Map`, keeping keys of any type and their order.
 */
export class StandardMessageCodec {
  /** No value travels as no bytes at all. */
  encodeMessage(value: unknown): Uint8Array | null {
    if (value === null || value === undefined) return null;
    const writer = new ByteWriter();
    this.writeValue(writer, value);
    return writer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null) return null;
    const reader = new ByteReader(message);
    const value = this.readValue(reader);
    if (reader.remaining > 0) throw new MessageDecodeError('Message corrupted: bytes after the value');
    return value;
  }

  writeValue(writer: ByteWriter, value: unknown): void {
    if (value === null || value === undefined) {
      writer.putUint8(StandardType.null);
    } else if (typeof value === 'boolean') {
      writer.putUint8(value ? StandardType.true : StandardType.false);
    } else if (typeof value === 'number') {
      // A whole number of the 64-bit range is an integer, also beyond 2^53. Any other number is a
      // double: a fraction, a whole number beyond the range (1e20), the infinities and NaN; -0 too,
      // so that its sign survives.
      if (isInt64(value) && !Object.is(value, -0)) this.writeInteger(writer, value);
      else this.writeDouble(writer, value);
    } else if (typeof value === 'bigint') {
      this.writeInteger(writer, checkInt64(value));
    } else if (typeof value === 'string') {
      const bytes = utf8Encode(value);
      writer.putUint8(StandardType.string);
      this.writeSize(writer, bytes.length);
      writer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      writer.putUint8(StandardType.uint8List);
      this.writeSize(writer, value.length);
      writer.putBytes(value);
    } else if (value instanceof Int32Array) {
      writer.putUint8(StandardType.int32List);
      this.writeSize(writer, value.length);
      writer.alignTo(4);
      value.forEach((item) => writer.putInt32(item));
    } else if (typeof BigInt64Array !== 'undefined' && value instanceof BigInt64Array) {
      writer.putUint8(StandardType.int64List);
      this.writeSize(writer, value.length);
      writer.alignTo(8);
      value.forEach((item) => writer.putInt64(item));
    } else if (value instanceof Float32Array) {
      writer.putUint8(StandardType.float32List);
      this.writeSize(writer, value.length);
      writer.alignTo(4);
      value.forEach((item) => writer.putFloat32(item));
    } else if (value instanceof Float64Array) {
      writer.putUint8(StandardType.float64List);
      this.writeSize(writer, value.length);
      writer.alignTo(8);
      value.forEach((item) => writer.putFloat64(item));
    } else if (Array.isArray(value)) {
      writer.putUint8(StandardType.list);
      this.writeSize(writer, value.length);
      value.forEach((item) => this.writeValue(writer, item));
    } else if (value instanceof Map) {
      writer.putUint8(StandardType.map);
      this.writeSize(writer, value.size);
      value.forEach((item, key) => {
        this.writeValue(writer, key);
        this.writeValue(writer, item);
      });
    } else if (isPlainObject(value)) {
      const entries = Object.entries(value);
      writer.putUint8(StandardType.map);
      this.writeSize(writer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(writer, key);
        this.writeValue(writer, item);
      }
    } else {
      throw new TypeError(`Value not supported by the message codec: ${String(value)}`);
    }
  }

  /** The standard form: 32 bits when the value fits, else 64. */
  protected writeInteger(writer: ByteWriter, value: number | bigint): void {
    if (typeof value === 'number' && value >= INT32_MIN && value <= INT32_MAX) {
      writer.putUint8(StandardType.int32);
      writer.putInt32(value);
    } else {
      writer.putUint8(StandardType.int64);
      writer.putInt64(value);
    }
  }

  writeDouble(writer: ByteWriter, value: number): void {
    writer.putUint8(StandardType.float64);
    writer.alignTo(8);
    writer.putFloat64(value);
  }

  /** Sizes below 254 take one byte; 254 announces 16 bits, 255 announces 32 bits. */
  writeSize(writer: ByteWriter, size: number): void {
    if (size < 254) {
      writer.putUint8(size);
    } else if (size <= 0xffff) {
      writer.putUint8(254);
      writer.putUint16(size);
    } else {
      writer.putUint8(255);
      writer.putUint32(size);
    }
  }

  readValue(reader: ByteReader): unknown {
    return this.readValueOfType(reader.getUint8(), reader);
  }

  readValueOfType(type: number, reader: ByteReader): unknown {
    switch (type) {
      case StandardType.null:
        return null;
      case StandardType.true:
        return true;
      case StandardType.false:
        return false;
      case StandardType.int32:
        return reader.getInt32();
      case StandardType.int64:
        return reader.getInt64();
      case StandardType.float64:
        reader.alignTo(8);
        return reader.getFloat64();
      case StandardType.largeInt:
      case StandardType.string:
        return readText(reader.getBytes(this.readSize(reader)));
      case StandardType.uint8List:
        return reader.getBytes(this.readSize(reader));
      case StandardType.int32List:
        return this.readNumbers(reader, 4, (count) => new Int32Array(count), () => reader.getInt32());
      case StandardType.int64List:
        return this.readNumbers(reader, 8, (count) => new BigInt64Array(count), () => BigInt(reader.getInt64()));
      case StandardType.float32List:
        return this.readNumbers(reader, 4, (count) => new Float32Array(count), () => reader.getFloat32());
      case StandardType.float64List:
        return this.readNumbers(reader, 8, (count) => new Float64Array(count), () => reader.getFloat64());
      case StandardType.list:
        return reader.nested(() => {
          const count = this.readSize(reader);
          reader.requireItems(count, 1);
          const list: unknown[] = [];
          for (let i = 0; i < count; i++) list.push(this.readValue(reader));
          return list;
        });
      case StandardType.map:
        return reader.nested(() => {
          const count = this.readSize(reader);
          reader.requireItems(count, 2);
          const map = new Map<unknown, unknown>();
          for (let i = 0; i < count; i++) {
            const key = this.readValue(reader);
            map.set(key, this.readValue(reader));
          }
          return map;
        });
      default:
        throw new MessageDecodeError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  readSize(reader: ByteReader): number {
    const first = reader.getUint8();
    if (first < 254) return first;
    return first === 254 ? reader.getUint16() : reader.getUint32();
  }

  private readNumbers<T extends { [index: number]: N }, N>(
    reader: ByteReader,
    itemSize: number,
    make: (count: number) => T,
    readItem: () => N,
  ): T {
    const count = this.readSize(reader);
    reader.alignTo(itemSize);
    reader.requireItems(count, itemSize);
    const items = make(count);
    for (let i = 0; i < count; i++) items[i] = readItem();
    return items;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Texts are strict UTF-8, as on the plugin's side: a malformed one fails the message. */
function readText(bytes: Uint8Array): string {
  try {
    return utf8Decode(bytes, { fatal: true });
  } catch (error) {
    if (error instanceof Utf8DecodeError) throw new MessageDecodeError(error.message);
    throw error;
  }
}
