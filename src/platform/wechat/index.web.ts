import type { WechatRegistration, WechatResponse, WechatSdk } from './types';

// The web preview has no WeChat: registration does nothing and WeChat counts as not installed.
export const wechat = {
  async registerApp(_registration: WechatRegistration) {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async sendAuth(_scope: string, _state: string) {
    return false;
  },
  onResponse(_listener: (response: WechatResponse) => void) {
    return () => {};
  },
} satisfies WechatSdk;
