import { previewStorage } from '../webPhone/previewStorage';
import { wechatStandInInstalled } from './standInSettings';
import type { WechatRegistration, WechatResponse, WechatSdk } from './types';

// The web preview's WeChat, behaving as the SDK does on a phone. It counts as installed unless start-up
// read the setting wechatStandInInstalled as "false". An authorisation opens a consent sheet of its own, where
// WeChat would show its page: "允许" answers a code a moment later, as the switch back from WeChat
// takes; "拒绝" or Escape answers a cancelled one. The code stands for this browser profile's WeChat
// account, so the same profile logs in as the same user again.

/** The time WeChat takes to hand the app its answer. */
export const AUTH_ANSWER_DELAY_MS = 600;
const USER_CANCEL = -2;
const AUTH_DENIED = -4;
const ACCOUNT_KEY = 'vexaro.wechatStandIn.account';

const listeners = new Set<(response: WechatResponse) => void>();
let registeredAppId: string | null = null;
let closeOpenSheet: (() => void) | null = null;


function answer(response: WechatResponse): void {
  for (const listener of [...listeners]) listener(response);
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function accountCode(): string {
  let account = previewStorage.text(ACCOUNT_KEY);
  if (!account) {
    account = randomHex(12);
    previewStorage.setText(ACCOUNT_KEY, account);
  }
  return `wxcode-${account}`;
}

function element(tag: string, style: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(text: string, style: string, onClick: () => void): HTMLElement {
  const node = element('button', `flex:1;height:44px;border:0;border-radius:8px;font-size:16px;font-weight:600;cursor:pointer;${style}`, text);
  node.addEventListener('click', onClick);
  return node;
}

/** The consent page WeChat shows; it answers once, by a tap or by Escape. */
function openConsentSheet(onAnswer: (allowed: boolean, errorCode: number) => void): void {
  closeOpenSheet?.();
  const backdrop = element(
    'div',
    'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.5);display:flex;flex-direction:column;' +
      'justify-content:flex-end;font-family:system-ui,sans-serif',
  );
  backdrop.setAttribute('data-testid', 'wechat-stand-in');
  const sheet = element('div', 'background:#fff;border-radius:12px 12px 0 0;padding:24px 20px 20px');
  sheet.append(
    element('div', 'font-size:13px;color:#07C160;font-weight:600', '微信'),
    element('div', 'margin-top:12px;font-size:17px;font-weight:600;color:#111', 'Vexaro 申请使用'),
    element('div', 'margin-top:6px;font-size:14px;color:#666', '你的微信头像、昵称'),
  );
  const buttons = element('div', 'display:flex;gap:12px;margin-top:28px');
  const finish = (allowed: boolean, errorCode: number) => {
    close();
    onAnswer(allowed, errorCode);
  };
  buttons.append(
    button('拒绝', 'background:#F2F2F2;color:#07C160', () => finish(false, AUTH_DENIED)),
    button('允许', 'background:#07C160;color:#fff', () => finish(true, 0)),
  );
  sheet.append(buttons, element('div', 'margin-top:14px;font-size:12px;color:#999;text-align:center', '网页预览中的微信授权'));
  backdrop.append(sheet);

  // While WeChat is in front, the back key is WeChat's: it cancels and returns to the app.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopImmediatePropagation();
    finish(false, USER_CANCEL);
  };
  const close = () => {
    window.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    closeOpenSheet = null;
  };
  window.addEventListener('keydown', onKey, true);
  closeOpenSheet = close;
  document.body.append(backdrop);
}

export const wechat = {
  async registerApp({ appId }: WechatRegistration) {
    registeredAppId = appId.trim() === '' ? null : appId;
    return registeredAppId !== null;
  },
  async isInstalled() {
    return wechatStandInInstalled();
  },
  async sendAuth(_scope: string, state: string) {
    // As the SDK: nothing is sent before registration or without WeChat.
    if (registeredAppId === null || !wechatStandInInstalled()) return false;
    openConsentSheet((allowed, errorCode) => {
      const response: WechatResponse = { kind: 'auth', code: allowed ? accountCode() : null, state, errorCode };
      if (allowed) setTimeout(() => answer(response), AUTH_ANSWER_DELAY_MS);
      else answer(response);
    });
    return true;
  },
  onResponse(listener: (response: WechatResponse) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies WechatSdk;
