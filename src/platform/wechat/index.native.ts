import { NativeEventEmitter, NativeModules } from 'react-native';

import type { WechatResponse, WechatSdk } from './types';

/**
 * The phone adapter calls the native module "VexaroWechat":
 * - registerApp(appId: string, universalLink: string) → Promise<boolean>
 * - isInstalled() → Promise<boolean>
 * - sendAuth(scope: string, state: string) → Promise<boolean>
 * and listens to its event "VexaroWechatResponse" with {kind, code, state, errorCode}.
 * Without the module (a build that lacks it) every call answers false.
 */
const MODULE_NAME = 'VexaroWechat';
const RESPONSE_EVENT = 'VexaroWechatResponse';

interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
}

const nativeWechat = NativeModules[MODULE_NAME] as NativeWechat | undefined;
const emitter = nativeWechat ? new NativeEventEmitter(NativeModules[MODULE_NAME]) : null;

function toResponse(raw: Partial<WechatResponse> | null | undefined): WechatResponse {
  return {
    kind: raw?.kind === 'auth' ? 'auth' : 'other',
    code: typeof raw?.code === 'string' ? raw.code : null,
    state: typeof raw?.state === 'string' ? raw.state : null,
    errorCode: typeof raw?.errorCode === 'number' ? raw.errorCode : -1,
  };
}

export const wechat = {
  async registerApp({ appId, android, universalLink }) {
    if (!nativeWechat || !android) return false;
    return (await nativeWechat.registerApp(appId, universalLink)) === true;
  },
  async isInstalled() {
    return nativeWechat ? (await nativeWechat.isInstalled()) === true : false;
  },
  async sendAuth(scope, state) {
    return nativeWechat ? (await nativeWechat.sendAuth(scope, state)) === true : false;
  },
  onResponse(listener) {
    if (!emitter) return () => {};
    const subscription = emitter.addListener(RESPONSE_EVENT, (raw: Partial<WechatResponse>) => listener(toResponse(raw)));
    return () => subscription.remove();
  },
} satisfies WechatSdk;
