import type { AdStatus } from './AdStatus';

/** What a content row needs of its items: an id for the row's key. */
export interface RowContent {
  id: number;
}

/** A content row: one to three items side by side. */
export class MultiLineRow<T extends RowContent> {
  readonly kind = 'multiLine';
  readonly items: readonly T[];
  /** The first item's id, a hyphen and the number of items ("12-2"). */
  readonly itemsId: string;

  constructor(
    items: readonly T[],
    /** The content type's name, for equality and the text form. */
    readonly contentType: string,
  ) {
    this.items = Object.freeze([...items]);
    this.itemsId = `${items[0]?.id ?? ''}-${items.length}`;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MultiLineRow &&
      other.contentType === this.contentType &&
      other.itemsId === this.itemsId &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item === this.items[i])
    );
  }

  toString(): string {
    return `UILayerItemData<${this.contentType}>.multiLine(items: [${this.items.join(', ')}], itemsId: ${this.itemsId})`;
  }
}

/** An ad slot between content rows. */
export class AdRow {
  readonly kind = 'ad';

  constructor(
    readonly uuid: string,
    readonly status: AdStatus,
    readonly contentType: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AdRow && other.contentType === this.contentType && other.uuid === this.uuid && other.status === this.status;
  }

  toString(): string {
    return `UILayerItemData<${this.contentType}>.ad(uuid: ${this.uuid}, status: AdStatus.${this.status})`;
  }
}

/** A row of a mixed list: content or an ad slot. */
export type UILayerItemData<T extends RowContent> = MultiLineRow<T> | AdRow;

/**
 * The key of a row's cell in a recycling list: an ad slot keeps its cell when it is retired (only
 * the widget inside is built anew, by `adItemKey`). A cell key that changed in mid-list made the
 * list lose its last rows now and then.
 */
export function rowListKey(row: UILayerItemData<RowContent>): string {
  return row.kind === 'multiLine' ? row.itemsId : row.uuid;
}

/**
 * The kind of cell a row takes in a recycling list. Content rows share one kind, so their cells
 * are reused as the list scrolls; each ad slot is a kind of its own, so its cell is never handed to
 * another row and stays mounted while the slot is in the list: its feed view is made once (on the
 * phone a native view made again is another ad load and another price report).
 */
export function rowItemType(row: UILayerItemData<RowContent>): string {
  return row.kind === 'multiLine' ? 'content' : `ad:${row.uuid}`;
}

/** The key of a row's widget; an ad slot's key changes when its status does, so a retired slot is built anew. */
export function adItemKey(row: UILayerItemData<RowContent>): string {
  return row.kind === 'multiLine' ? row.itemsId : `${row.uuid}-${row.status}`;
}

/** The content items of the rows, in order, that are of the given type; ad slots are skipped. */
export function contentItemsOf<T extends RowContent>(
  rows: readonly UILayerItemData<RowContent>[],
  type: abstract new (...args: never[]) => T,
): T[] {
  const found: T[] = [];
  for (const row of rows) {
    if (row.kind !== 'multiLine') continue;
    for (const item of row.items) if (item instanceof type) found.push(item);
  }
  return found;
}
