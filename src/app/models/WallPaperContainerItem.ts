/*
 * Bundles wallpapers and their categories, leaving the reading and writing of each element to the
 * two item classes.
 */
import { asJsonObject, readObjectList, textForm } from './jsonFields';
import { WallPaperClassItem } from './WallPaperClassItem';
import { WallPaperItem } from './WallPaperItem';

/** One page of wallpapers with the categories of its list. */
export class WallPaperContainerItem {
  wallPaperList: WallPaperItem[] = [];
  classList: WallPaperClassItem[] = [];

  static fromJson(json: unknown): WallPaperContainerItem {
    const o = asJsonObject(json, 'WallPaperContainerItem');
    const item = new WallPaperContainerItem();
    // The readers can be passed unbound because they do not use "this". A missing list becomes an
    // empty array, but a value of the wrong kind throws a TypeError.
    item.wallPaperList = readObjectList(o, 'list', WallPaperItem.fromJson) ?? [];
    item.classList = readObjectList(o, 'class_list', WallPaperClassItem.fromJson) ?? [];
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      list: this.wallPaperList.map((w) => w.toJson()),
      class_list: this.classList.map((c) => c.toJson()),
    };
  }

  toString(): string {
    return textForm('WallPaperContainerItem', [
      ['wallPaperList', this.wallPaperList],
      ['classList', this.classList],
    ]);
  }
}
