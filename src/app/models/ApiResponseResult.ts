/*
 * Wraps a reply's code, message and payload in a frozen value object. The caller supplies the
 * reader for the payload, so one envelope serves different data types, and errors thrown by that
 * reader pass straight through to the caller.
 */
import { asJsonObject, readInt, readText, textForm } from './jsonFields';
import { combineHashes, deepEquals, deepHash, type ValueEquatable } from './valueEquality';

/** The envelope of every skin-service reply; success is code 200. */
export class ApiResponseResult<T> implements ValueEquatable {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: T | null,
    /** The data's type name, for equality and the text form. */
    readonly dataType: string = 'dynamic',
  ) {
    Object.freeze(this);
  }

  /** `readData` runs only when "data" is present and not null. */
  static fromJson<T>(json: unknown, readData: (data: unknown) => T, dataType = 'dynamic'): ApiResponseResult<T> {
    const object = asJsonObject(json, 'ApiResponseResult');
    const rawData = object.data;
    // Only undefined and null skip the reader; values such as 0, false or an empty text are still
    // handed to it.
    const data = rawData === undefined || rawData === null ? null : readData(rawData);
    return new ApiResponseResult(readInt(object, 'code'), readText(object, 'msg'), data, dataType);
  }

  get isSuccess(): boolean {
    // A missing code is null and therefore counts as no success.
    return this.code === 200;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseResult &&
      other.dataType === this.dataType &&
      other.code === this.code &&
      other.msg === this.msg &&
      deepEquals(this.data, other.data)
    );
  }

  hashCode(): number {
    // Uses the four parts that equals compares; a part added to one must be added to the other.
    return combineHashes(deepHash(`ApiResponseResult<${this.dataType}>`), deepHash(this.code), deepHash(this.msg), deepHash(this.data));
  }

  toString(): string {
    return textForm(`ApiResponseResult<${this.dataType}>`, [
      ['code', this.code],
      ['msg', this.msg],
      ['data', this.data],
    ]);
  }
}
