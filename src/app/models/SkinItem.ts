import { asJsonObject, readBool, readInt, readText, textForm } from './jsonFields';

/** A keyboard skin. A plain mutable record: two reads of one JSON give two different objects. */
export class SkinItem {
  id = 0;
  classId = 0;
  /** 0 marks the skins logged with apply type 2. */
  typeId = -1;
  /** The skin image, or its video when it ends with ".mp4". */
  imgUrl = '';
  imgMiniUrl = '';
  name = '';
  searchStr = '';
  downloadNum = 0;
  /** 1 marks the skin in use. */
  isNowUse = 0;
  /** Selection while a list is being edited. */
  isSelected = false;

  static fromJson(json: unknown): SkinItem {
    const o = asJsonObject(json, 'SkinItem');
    const item = new SkinItem();
    item.id = readInt(o, 'id') ?? 0;
    item.classId = readInt(o, 'class_id') ?? 0;
    item.typeId = readInt(o, 'type_id') ?? -1;
    item.imgUrl = readText(o, 'img_url') ?? '';
    item.imgMiniUrl = readText(o, 'img_mini_url') ?? '';
    item.name = readText(o, 'name') ?? '';
    item.searchStr = readText(o, 'search_str') ?? '';
    item.downloadNum = readInt(o, 'download_num') ?? 0;
    item.isNowUse = readInt(o, 'is_now_use') ?? 0;
    item.isSelected = readBool(o, 'isSelected') ?? false;
    return item;
  }

  /** Case-sensitive on purpose: the service names its videos in lower case. */
  get isVideo(): boolean {
    return this.imgUrl.endsWith('.mp4');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      class_id: this.classId,
      type_id: this.typeId,
      img_url: this.imgUrl,
      img_mini_url: this.imgMiniUrl,
      name: this.name,
      search_str: this.searchStr,
      download_num: this.downloadNum,
      is_now_use: this.isNowUse,
      isSelected: this.isSelected,
    };
  }

  toString(): string {
    return textForm('SkinItem', [
      ['id', this.id],
      ['classId', this.classId],
      ['typeId', this.typeId],
      ['imgUrl', this.imgUrl],
      ['imgMiniUrl', this.imgMiniUrl],
      ['name', this.name],
      ['searchStr', this.searchStr],
      ['downloadNum', this.downloadNum],
      ['isNowUse', this.isNowUse],
      ['isSelected', this.isSelected],
    ]);
  }
}
