/*
 * Models a wallpaper category as a mutable record with JSON conversion in both directions and
 * defaults for absent fields.
 */
import { asJsonObject, readInt, readText, textForm } from './jsonFields';

/** A wallpaper category. */
export class WallPaperClassItem {
  id = 0;
  imgUrl = '';
  name = '';

  static fromJson(json: unknown): WallPaperClassItem {
    const o = asJsonObject(json, 'WallPaperClassItem');
    const item = new WallPaperClassItem();
    item.id = readInt(o, 'id') ?? 0;
    // The JSON key is "url" here, while the skin category uses "img" for its picture.
    item.imgUrl = readText(o, 'url') ?? '';
    item.name = readText(o, 'name') ?? '';
    return item;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, url: this.imgUrl, name: this.name };
  }

  toString(): string {
    return textForm('WallPaperClassItem', [
      ['id', this.id],
      ['imgUrl', this.imgUrl],
      ['name', this.name],
    ]);
  }
}
