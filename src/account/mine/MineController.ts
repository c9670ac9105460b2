import { BasePageController } from '@/app/base/BasePageController';
import { DataFromType } from '@/app/models/DataFromType';
import { selectMainTab } from '@/app/navigation/mainTabs';
import { navigator, type DialogHandle } from '@/app/navigation/navigator';
import { random } from '@/platform/random';

import { openContactDialog } from '../contactUs/ContactDialog';
import { saveContactImageWithPermission } from '../contactUs/saveContactImageWithPermission';
import type { MineMenuLabel } from './mineEntries';

/** The create tab of the main page. */
const CREATE_TAB_INDEX = 1;

/** The mine tab: who is logged in, the record shortcuts and the menu. */
export class MineController extends BasePageController {
  /** The ad id of the tab's feed banner. */
  readonly adKey = random.uuidV4();
  private contactDialog: DialogHandle<void> | null = null;

  /** The header's name line. */
  get headerName(): string {
    if (!this.isLogin) return '点击登录';
    return this.userInfo ? this.userInfo.nickname : '用户';
  }

  /** The logged-in user's avatar; null shows the default one. */
  get avatarUrl(): string | null {
    const url = this.isLogin ? this.userInfo?.headImgUrl : undefined;
    return url ? url : null;
  }

  /** Decided by the login state at the moment of the tap. */
  onHeaderTap(): void {
    void navigator.push(this.isLogin ? '/personalInfor' : '/login');
  }

  /** The keyboard skins switch the main page to the create tab; the others open their record page. */
  onShortcutTap(type: DataFromType): void {
    if (type === DataFromType.skinType) {
      selectMainTab(CREATE_TAB_INDEX);
      return;
    }
    void navigator.push('/wallPaperRecord', type);
  }

  onMenuTap(label: MineMenuLabel): void {
    switch (label) {
      case '意见反馈':
        void navigator.push('/feedback');
        return;
      case '联系我们':
        this.showContactDialog();
        return;
      case '关于我们':
        void navigator.push('/aboutUs');
        return;
    }
  }

  showContactDialog(): void {
    const dialog = openContactDialog(() => void this.saveContactImage());
    this.contactDialog = dialog;
    void dialog.result.then(() => {
      if (this.contactDialog === dialog) this.contactDialog = null;
    });
  }

  /** The dialog's save: it closes once saved, and gives up without the permission. */
  saveContactImage(): Promise<void> {
    const dialog = this.contactDialog;
    return saveContactImageWithPermission({ close: () => dialog?.close(), leaveWithoutPermission: true });
  }
}
