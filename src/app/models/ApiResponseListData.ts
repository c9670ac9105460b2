/*
 * Holds one page of a typed list as an immutable value: fromJson reads it through the shared field
 * readers, and equality, hash and text form all build on the same three parts.
 */
import { asJsonObject, readInt, readObjectList, textForm } from './jsonFields';
import { combineHashes, deepEquals, deepHash, type ValueEquatable } from './valueEquality';

/** One page of a list. */
export class ApiResponseListData<T> implements ValueEquatable {
  readonly list: readonly T[] | null;

  constructor(
    readonly total: number | null,
    list: readonly T[] | null,
    /** The item type name, for equality and the text form. */
    readonly itemType: string = 'dynamic',
  ) {
    // The copy keeps later changes to the caller's array out of the page. The freeze is shallow,
    // so the items themselves can still change. A null list stays null and is distinct from an
    // empty one.
    this.list = list === null ? null : Object.freeze([...list]);
    Object.freeze(this);
  }

  static fromJson<T>(json: unknown, readItem: (item: unknown) => T, itemType = 'dynamic'): ApiResponseListData<T> {
    const object = asJsonObject(json, 'ApiResponseListData');
    return new ApiResponseListData(readInt(object, 'total'), readObjectList(object, 'list', readItem), itemType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseListData &&
      other.itemType === this.itemType &&
      other.total === this.total &&
      deepEquals(this.list, other.list)
    );
  }

  hashCode(): number {
    // Covers the same parts as equals, so equal pages hash alike.
    return combineHashes(deepHash(`ApiResponseListData<${this.itemType}>`), deepHash(this.total), deepHash(this.list));
  }

  toString(): string {
    return textForm(`ApiResponseListData<${this.itemType}>`, [
      ['total', this.total],
      ['list', this.list],
    ]);
  }
}
