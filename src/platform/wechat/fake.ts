import type { WechatRegistration, WechatResponse, WechatSdk } from './types';

/** Records registrations and auth requests; `respond` plays a response of the SDK. */
export class FakeWechatSdk implements WechatSdk {
  registrations: WechatRegistration[] = [];
  authRequests: { scope: string; state: string }[] = [];
  registerAnswer = true;
  installed = true;
  /** When set, isInstalled fails with it, as the phone adapter does without its native module. */
  installCheckError: Error | null = null;
  private listeners: ((response: WechatResponse) => void)[] = [];

  async registerApp(registration: WechatRegistration) {
    this.registrations.push(registration);
    return this.registerAnswer;
  }

  async isInstalled() {
    if (this.installCheckError) throw this.installCheckError;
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

  get listenerCount(): number {
    return this.listeners.length;
  }

  respond(response: WechatResponse) {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** Answers the last auth request: a code, or null as when the user cancels. */
  answerLastAuth(code: string | null) {
    const state = this.authRequests[this.authRequests.length - 1]?.state ?? null;
    this.respond({ kind: 'auth', code, state, errorCode: code === null ? -2 : 0 });
  }

  reset() {
    this.registrations = [];
    this.authRequests = [];
    this.registerAnswer = true;
    this.installed = true;
    this.installCheckError = null;
    this.listeners = [];
  }
}

export const wechat = new FakeWechatSdk();
