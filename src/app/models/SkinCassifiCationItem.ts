/*
 * Models a skin category as a mutable record that converts from and to JSON, with defaults for
 * absent fields.
 */
import { asJsonObject, readInt, readText, textForm } from './jsonFields';

/** A skin category; its id and type are sent back as "type_id" and "type". */
export class SkinCassifiCationItem {
  id = 0;
  imgUrl = '';
  name = '';
  type = '';

  static fromJson(json: unknown): SkinCassifiCationItem {
    const o = asJsonObject(json, 'SkinCassifiCationItem');
    const item = new SkinCassifiCationItem();
    // A missing field falls back to 0 or an empty text, so readers of the item need no null
    // checks.
    item.id = readInt(o, 'id') ?? 0;
    item.imgUrl = readText(o, 'img') ?? '';
    item.name = readText(o, 'name') ?? '';
    item.type = readText(o, 'type') ?? '';
    return item;
  }

  toJson(): Record<string, unknown> {
    // The picture travels as "img", not under its field name.
    return { id: this.id, img: this.imgUrl, name: this.name, type: this.type };
  }

  toString(): string {
    return textForm('SkinCassifiCationItem', [
      ['id', this.id],
      ['imgUrl', this.imgUrl],
      ['name', this.name],
      ['type', this.type],
    ]);
  }
}
