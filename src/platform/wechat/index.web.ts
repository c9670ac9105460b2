import type { WechatSdk } from './types';

// The web preview has no WeChat: registration does nothing and WeChat counts as not installed.
export const wechat = {
  async registerApp() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async sendAuth() {
    return false;
  },
  onResponse() {
    return () => {};
  },
} satisfies WechatSdk;
