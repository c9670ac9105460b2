import { action, makeObservable, observable } from 'mobx';

import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { showErrorToast, showToast } from '@/app/ui/overlay/overlayService';
import { random } from '@/platform/random';
import { wechat } from '@/platform/wechat';
import type { WechatResponse } from '@/platform/wechat/types';

import { completeLogin, loggedInUser } from './completeLogin';
import { showAgreementPrompt } from './components/showAgreementPrompt';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** After the agreement prompt was accepted, the WeChat login runs again this much later. */
export const AGREEMENT_RERUN_MS = 200;
/** A second code within this time of the first is dropped. */
export const WECHAT_BUSY_MS = 2000;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The login page: WeChat authorisation traded at the skin service for the user and a token. */
export class LoginController extends BasePageController {
  agreed = false;
  /** True for two seconds after an auth code arrived. */
  busy = false;
  /** The state the authorisation that waits for its answer was sent with; null when none waits. */
  private pendingState: string | null = null;
  private stopListening: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { agreed: observable, toggleAgreement: action, onAgreementAccepted: action });
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = wechat.onResponse(this.onWechatResponse);
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.pendingState = null;
    super.onClose();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  /** "微信一键注册登录". */
  loginWithWechat = async (): Promise<void> => {
    let installed: boolean;
    try {
      installed = await wechat.isInstalled();
    } catch (error) {
      reportFailure(error, { context: 'WeChat check failed', fallback: '微信登录暂不可用' });
      return;
    }
    if (!installed) {
      void showToast('您尚未安装微信');
      return;
    }
    if (!this.agreed) {
      void showAgreementPrompt(this.onAgreementAccepted);
      return;
    }
    // Every request has a state of its own: an answer that does not carry it is not ours.
    const state = hex(random.randomBytes(16));
    this.pendingState = state;
    // Not awaited: the answer comes as a response. A request WeChat did not take gets none.
    wechat.sendAuth(WECHAT_AUTH_SCOPE, state).then(
      (sent) => {
        if (!sent) this.authNotSent(state, 'the WeChat SDK did not send the request');
      },
      (error: unknown) => this.authNotSent(state, error),
    );
  };

  private authNotSent(state: string, failure: unknown): void {
    if (this.pendingState !== state) return;
    this.pendingState = null;
    reportFailure(failure, { context: 'WeChat authorisation not sent', text: '微信授权失败', icon: 'error' });
  }

  onAgreementAccepted = (): void => {
    this.agreed = true;
    this.later(AGREEMENT_RERUN_MS, () => void this.loginWithWechat());
  };

  readonly onWechatResponse = (response: WechatResponse): void => {
    if (response.kind !== 'auth') return;
    if (this.pendingState === null || response.state !== this.pendingState) return;
    this.pendingState = null;
    if (response.code === null) {
      void showErrorToast('微信授权失败');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    void this.loginWithWechatCode(response.code);
    this.later(WECHAT_BUSY_MS, () => {
      this.busy = false;
    });
  };

  /** Trades the code for the user; a refusal shows its msg, other failures are only logged. */
  async loginWithWechatCode(code: string): Promise<void> {
    try {
      const reply = await newApiRepository().loginByWechat({ code, isCheckCode: 1 });
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'WeChat login refused', fallback: '登录失败' });
        return;
      }
      await completeLogin(loggedInUser(reply));
    } catch (error) {
      reportFailure(error, { silent: true, context: 'WeChat login error' });
    }
  }
}
