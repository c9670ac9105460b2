/*
 * Models one wallpaper as a mutable record. The JSON reader fills absent fields with defaults, the
 * writer uses the same keys, and the video test rests on one of the URLs.
 */
import { asJsonObject, readBool, readInt, readText, textForm } from './jsonFields';

/** A static or video wallpaper. A plain mutable record with identity equality. */
export class WallPaperItem {
  id = 0;
  classId = 0;
  videoClassId = 0;
  collectNum = 0;
  imgUrl = '';
  coverUrl = '';
  videoUrl = '';
  name = '';
  /** 1 marks a wallpaper the user collected. */
  isCollect = 0;
  /**
   * Read and written under this same camel-case key, unlike the snake-case keys of the other
   * fields.
   */
  isSelected = false;

  static fromJson(json: unknown): WallPaperItem {
    const o = asJsonObject(json, 'WallPaperItem');
    const item = new WallPaperItem();
    item.id = readInt(o, 'id') ?? 0;
    // Two class ids exist side by side, each with its own JSON key, and either is 0 when absent.
    item.classId = readInt(o, 'wallpaper_class_id') ?? 0;
    item.videoClassId = readInt(o, 'video_class_id') ?? 0;
    item.collectNum = readInt(o, 'collect_num') ?? 0;
    item.imgUrl = readText(o, 'url') ?? '';
    item.coverUrl = readText(o, 'cover_url') ?? '';
    item.videoUrl = readText(o, 'video_url') ?? '';
    item.name = readText(o, 'name') ?? '';
    item.isCollect = readInt(o, 'is_collect') ?? 0;
    item.isSelected = readBool(o, 'isSelected') ?? false;
    return item;
  }

  get isVideo(): boolean {
    // Absent and empty video URLs both end up as an empty text, so both mean a static wallpaper; a
    // cover URL alone does not make it a video.
    return this.videoUrl !== '';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      wallpaper_class_id: this.classId,
      video_class_id: this.videoClassId,
      collect_num: this.collectNum,
      url: this.imgUrl,
      cover_url: this.coverUrl,
      video_url: this.videoUrl,
      name: this.name,
      is_collect: this.isCollect,
      isSelected: this.isSelected,
    };
  }

  toString(): string {
    return textForm('WallPaperItem', [
      ['id', this.id],
      ['classId', this.classId],
      ['videoClassId', this.videoClassId],
      ['collectNum', this.collectNum],
      ['imgUrl', this.imgUrl],
      ['coverUrl', this.coverUrl],
      ['videoUrl', this.videoUrl],
      ['name', this.name],
      ['isCollect', this.isCollect],
      ['isSelected', this.isSelected],
    ]);
  }
}
