import { DataFromType } from '@/app/models/DataFromType';

/** The record page's title by its kind. */
export function recordTitleOf(type: DataFromType): string {
  if (type === DataFromType.recordType) return '壁纸记录';
  if (type === DataFromType.collectType) return '壁纸收藏';
  return '壁纸下载';
}

/** The record page's header picture by the kind's index; none below 1. */
export function recordHeaderOf(type: DataFromType): string | null {
  if (type >= 3) return 'mine/ic_record_bg';
  if (type === 2) return 'mine/ic_download_bg';
  if (type === 1) return 'mine/ic_collect_bg';
  return null;
}
