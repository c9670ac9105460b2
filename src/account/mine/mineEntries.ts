/*
 * Keeps the fixed content of two lists as data: a shortcut is identified by its DataFromType, a
 * menu row by its label.
 */
import { DataFromType } from '@/app/models/DataFromType';

export interface MineShortcut {
  /**
   * Also serves as the React key in MineShortcuts, so two entries must not share a type.
   */
  type: DataFromType;
  label: string;
  /**
   * Asset name handed to AssetImageView.
   */
  icon: string;
}

/** The shortcuts, in the order of their record types. */
export const MINE_SHORTCUTS: readonly MineShortcut[] = [
  { type: DataFromType.skinType, label: '键盘皮肤', icon: 'mine/ic_skin' },
  { type: DataFromType.collectType, label: '壁纸收藏', icon: 'mine/icon_wall_paper_collect' },
  { type: DataFromType.downLoadType, label: '壁纸下载', icon: 'mine/icon_wall_paper_dwon' },
  { type: DataFromType.recordType, label: '壁纸历史', icon: 'mine/icon_wall_paper_record' },
];

export type MineMenuLabel = '意见反馈' | '联系我们' | '关于我们';

/** The menu card's rows, top to bottom. */
export const MINE_MENU: readonly { label: MineMenuLabel; icon: string }[] = [
  { label: '意见反馈', icon: 'mine/icon_feedback' },
  { label: '联系我们', icon: 'mine/icon_contact' },
  { label: '关于我们', icon: 'mine/icon_about_us' },
];
