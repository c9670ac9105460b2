/**
 * Builds one binary message by appending little-endian values to a buffer that grows on demand.
 * The put methods follow one pattern: reserve room, write at the current length, then advance it.
 * Reserving has to come first, because it may replace both the buffer and its view. The caller
 * appends values in wire order and takes the bytes with done.
 */
const TWO_32 = 2 ** 32;

/** A growing little-endian byte buffer; alignment counts from the start of the message. */
export class ByteWriter {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  get position(): number {
    return this.length;
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  /** A whole number or a bigint within the signed 64-bit range (checked by the caller). */
  putInt64(value: number | bigint): void {
    let low: number;
    let high: number;
    if (typeof value === 'bigint') {
      const unsigned = BigInt.asUintN(64, value);
      low = Number(unsigned & 0xffffffffn);
      high = Number(BigInt.asIntN(32, unsigned >> 32n));
    } else {
      // Rounding down, not towards zero, keeps low within 0 to 2^32 - 1 for negatives too: -2
      // gives high -1 and low 4294967294.
      high = Math.floor(value / TWO_32);
      low = value - high * TWO_32;
    }
    this.reserve(8);
    this.view.setUint32(this.length, low, true);
    this.view.setInt32(this.length + 4, high, true);
    this.length += 8;
  }

  putFloat32(value: number): void {
    this.reserve(4);
    this.view.setFloat32(this.length, value, true);
    this.length += 4;
  }

  putFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Zero bytes up to the next multiple of `alignment`. */
  alignTo(alignment: number): void {
    const remainder = this.length % alignment;
    if (remainder === 0) return;
    for (let i = remainder; i < alignment; i++) this.putUint8(0);
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    // One doubling may not be enough for a large putBytes: 300 bytes into an empty writer take the
    // capacity from 128 through 256 to 512.
    while (capacity < this.length + count) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    // A DataView stays bound to its buffer, so it has to be replaced with the array; the setters
    // would otherwise write into the old one.
    this.view = new DataView(grown.buffer);
  }
}
