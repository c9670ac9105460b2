import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { eventBus } from '@/app/events/EventBus';
import { showToast } from '@/app/ui/overlay/overlayService';
import { popUntilMain } from '@/account/login/isMainRoute';

import { showDeletionPrompt, showLogoutPrompt } from './components/accountPrompts';
import { adoptTourist, fallBackToTourist, handedOverTourist } from './touristTakeover';

/** After a logout or a deletion, the page goes back to the main page this much later. */
export const RETURN_DELAY_MS = 200;

/** "/personalInfor": the account, its logout and its deletion, both ending in a tourist session. */
export class PersonalInfoController extends BasePageController {
  /** "退出登录". */
  confirmLogout = async (): Promise<void> => {
    void showLogoutPrompt(this.logout);
  };

  /**
   * A new tourist replaces the user. The toast comes once the tourist is stored: a reply without
   * one changes nothing and says so.
   */
  logout = async (): Promise<void> => {
    try {
      const reply = await newApiRepository().registerTourist({});
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'Logout refused', fallback: '退出登录失败，请稍后重试' });
        return;
      }
      const tourist = handedOverTourist(reply.data);
      if (!tourist) {
        reportFailure(new Error('the logout reply names no tourist'), { context: 'Logout failed', fallback: '退出登录失败，请稍后重试' });
        return;
      }
      await adoptTourist(tourist);
      void showToast('退出登录成功');
      eventBus().emit('login', false);
      this.later(RETURN_DELAY_MS, () => this.returnToMain());
    } catch (error) {
      reportFailure(error, { silent: true, context: 'Logout error' });
    }
  };

  /** "注销账号". */
  confirmDeleteAccount = async (): Promise<void> => {
    void showDeletionPrompt(this.deleteAccount);
  };

  /**
   * The service deletes the account and hands over a tourist. An accepted deletion always ends the
   * local session: without a tourist in the reply, the stored one or a new one takes over.
   */
  deleteAccount = async (): Promise<void> => {
    try {
      const reply = await newApiRepository().deleteAccount();
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'Account deletion refused', fallback: '注销账号失败，请稍后重试' });
        return;
      }
      const tourist = handedOverTourist(reply.data);
      if (tourist) await adoptTourist(tourist);
      else await fallBackToTourist();
      await showToast('注销账号成功');
      eventBus().emit('login', false);
      this.later(RETURN_DELAY_MS, () => this.returnToMain());
    } catch (error) {
      reportFailure(error, { silent: true, context: 'Account deletion error' });
    }
  };

  returnToMain(): void {
    popUntilMain();
  }
}
