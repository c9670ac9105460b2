import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { FocusNode } from '@/app/ui/input/FocusNode';
import { TextEditingController } from '@/app/ui/input/TextEditingController';
import { showToast } from '@/app/ui/overlay/overlayService';
import { completeLogin, loggedInUser } from '@/account/login/completeLogin';
import { showAgreementPrompt } from '@/account/login/components/showAgreementPrompt';

import { isMobileNumber, numberProblem } from './phoneChecks';

/** Seconds before a new code may be asked for. */
export const COUNTDOWN_SECONDS = 60;
export const CODE_BUTTON_TEXT = '获取验证码';

/** "/phoneLogin": a number, an SMS code from the skin service, and the login with both. */
export class PhoneLoginController extends BasePageController {
  agreed = false;
  readonly phoneField = new TextEditingController();
  readonly codeField = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  /** Seconds left; it is set back to 60 only when a countdown ends, not when one starts. */
  countdown = COUNTDOWN_SECONDS;
  codeButtonText = CODE_BUTTON_TEXT;
  codeButtonEnabled = false;
  private stopTicks: (() => void) | null = null;
  // A tap while a send or a login is under way sends nothing more.
  private sendingCode = false;
  private loggingIn = false;

  constructor() {
    super();
    // The arrow-function fields are assigned as soon as super() returns, so they already exist
    // when makeObservable wraps them as actions. onCountdownTick needs the wrapping because
    // setInterval calls it outside any action.
    makeObservable(this, {
      agreed: observable,
      countdown: observable,
      codeButtonText: observable,
      codeButtonEnabled: observable,
      bothFilled: computed,
      onPhoneChanged: action,
      onCodeChanged: action,
      toggleAgreement: action,
      onCountdownTick: action,
      onAgreementAccepted: action,
    });
  }

  get phone(): string {
    return this.phoneField.text;
  }

  get code(): string {
    return this.codeField.text;
  }

  /** Both fields hold text: the login button shows at full strength. */
  get bothFilled(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  override onClose(): void {
    // Without this the interval would go on ticking after the page has closed.
    this.stopCountdown();
    super.onClose();
  }

  onPhoneChanged(text: string): void {
    this.phoneField.setText(text);
    // Each edit decides this anew, even during a countdown: correcting the number with 50 seconds
    // left enables the button again.
    this.codeButtonEnabled = isMobileNumber(text);
  }

  onCodeChanged(text: string): void {
    this.codeField.setText(text);
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  /** Submitting from the keyboard or a tap beside the fields hides the keyboard. */
  unfocusFields(): void {
    this.phoneFocus.unfocus();
    this.codeFocus.unfocus();
  }

  /** The code button; its taps reach here only while it is enabled. */
  sendCode = async (): Promise<void> => {
    const number = this.phone;
    const problem = number === '' ? '输入手机号不能为空' : numberProblem(number);
    if (problem !== null) {
      void showToast(problem);
      return;
    }
    if (this.sendingCode) return;
    this.sendingCode = true;
    try {
      const reply = await newApiRepository().sendMobileCode({ mobile: number });
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'SMS code refused', fallback: '验证码发送失败，请稍后重试' });
        return;
      }
      runInAction(() => {
        this.codeButtonEnabled = false;
      });
      this.codeFocus.requestFocus();
      this.startCountdown();
    } catch (error) {
      reportFailure(error, { silent: true, context: 'SMS code error' });
    } finally {
      this.sendingCode = false;
    }
  };

  startCountdown(): void {
    void showToast('短信验证码已发送，请注意查收');
    this.stopCountdown();
    this.stopTicks = this.every(1000, this.onCountdownTick);
  }

  onCountdownTick = (): void => {
    // Tick 60 brings the count to 0 and shows "0秒"; tick 61 enters here and restores button, label
    // and count.
    if (this.countdown <= 0) {
      this.codeButtonEnabled = true;
      this.codeButtonText = CODE_BUTTON_TEXT;
      this.countdown = COUNTDOWN_SECONDS;
      this.stopCountdown();
      return;
    }
    this.countdown -= 1;
    this.codeButtonText = `${this.countdown}秒`;
  };

  /** "登录/注册": nothing while a field is empty; the agreement prompt first unless agreed. */
  onLoginTap = (): void => {
    if (!this.bothFilled) return;
    if (this.agreed) {
      void this.login();
      return;
    }
    void showAgreementPrompt(this.onAgreementAccepted);
  };

  onAgreementAccepted = (): void => {
    this.agreed = true;
    void this.login();
  };

  login = async (): Promise<void> => {
    const { phone: number, code } = this;
    if (number === '' || code === '') return;
    const problem = numberProblem(number);
    if (problem !== null) {
      void showToast(problem);
      return;
    }
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      const reply = await newApiRepository().loginByMobile({ mobile: number, code });
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'Phone login refused', fallback: '登录失败' });
        return;
      }
      await completeLogin(loggedInUser(reply));
    } catch (error) {
      reportFailure(error, { silent: true, context: 'Phone login error' });
    } finally {
      this.loggingIn = false;
    }
  };

  private stopCountdown(): void {
    this.stopTicks?.();
    this.stopTicks = null;
  }
}
