import type { WechatRegistration, WechatResponse, WechatSdk } from './types';

/** Records registrations and auth requests; `respond` plays a response of the SDK. */
export class FakeWechatSdk implements WechatSdk {
  registrations: WechatRegistration[] = [];
  authRequests: { scope: string; state: string }[] = [];
  registerAnswer = true;
  installed = true;
  private listeners: ((response: WechatResponse) => void)[] = [];

  async registerApp(registration: WechatRegistration) {
    this.registrations.push(registration);
    return this.registerAnswer;
  }

  async isInstalled() {
    return this.installed;
  }

  async sendAuth(scope: string, state: string) {
    this.authRequests.push({ scope, state });
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  respond(response: WechatResponse) {
    for (const listener of [...this.listeners]) listener(response);
  }

  reset() {
    this.registrations = [];
    this.authRequests = [];
    this.registerAnswer = true;
    this.installed = true;
    this.listeners = [];
  }
}

export const wechat = new FakeWechatSdk();
