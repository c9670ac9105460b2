import { MessageDecodeError } from './MessageDecodeError';

const TWO_32 = 2 ** 32;
/** Deeper nesting than any real message: stops hostile input before the call stack runs out. */
const MAX_DEPTH = 64;

/** Reads a little-endian message; every read past the end fails with `MessageDecodeError`. */
export class ByteReader {
  private readonly view: DataView;
  private offset = 0;
  private depth = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  getUint8(): number {
    this.require(1);
    return this.view.getUint8(this.offset++);
  }

  getUint16(): number {
    this.require(2);
    const value = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return value;
  }

  getUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  getInt32(): number {
    this.require(4);
    const value = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return value;
  }

  /** A number when it is exact as one, else a bigint. */
  getInt64(): number | bigint {
    this.require(8);
    const low = this.view.getUint32(this.offset, true);
    const high = this.view.getInt32(this.offset + 4, true);
    this.offset += 8;
    const value = high * TWO_32 + low;
    if (Number.isSafeInteger(value)) return value;
    return (BigInt(high) << 32n) | BigInt(low);
  }

  getFloat32(): number {
    this.require(4);
    const value = this.view.getFloat32(this.offset, true);
    this.offset += 4;
    return value;
  }

  getFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  getBytes(count: number): Uint8Array {
    this.require(count);
    const bytes = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  alignTo(alignment: number): void {
    const remainder = this.offset % alignment;
    if (remainder === 0) return;
    this.require(alignment - remainder);
    this.offset += alignment - remainder;
  }

  /** Fails unless `count` items of `itemSize` bytes can still follow: no allocation on a forged size. */
  requireItems(count: number, itemSize: number): void {
    if (count * itemSize > this.remaining) throw new MessageDecodeError('Message corrupted: size past the end');
  }

  /** Runs a nested read, refusing nesting deeper than any real message. */
  nested<T>(read: () => T): T {
    if (this.depth >= MAX_DEPTH) throw new MessageDecodeError('Message corrupted: nested too deep');
    this.depth++;
    try {
      return read();
    } finally {
      this.depth--;
    }
  }

  private require(count: number): void {
    if (count > this.remaining) throw new MessageDecodeError('Message corrupted: read past the end');
  }
}
