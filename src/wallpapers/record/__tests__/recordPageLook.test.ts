/*
 * Table test that pins the title and header picture of four record kinds, skinType among them,
 * which falls back to the download title and gets no picture.
 */
import { DataFromType } from '@/app/models/DataFromType';

import { recordHeaderOf, recordTitleOf } from '../recordPageLook';

it.each<[DataFromType, string, string | null]>([
  [DataFromType.skinType, '壁纸下载', null],
  [DataFromType.collectType, '壁纸收藏', 'mine/ic_collect_bg'],
  [DataFromType.downLoadType, '壁纸下载', 'mine/ic_download_bg'],
  [DataFromType.recordType, '壁纸记录', 'mine/ic_record_bg'],
])('%s: title %s, header %s', (type, title, header) => {
  expect(recordTitleOf(type)).toBe(title);
  expect(recordHeaderOf(type)).toBe(header);
});
