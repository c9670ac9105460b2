import { NativeEventEmitter, NativeModules } from 'react-native';

import type { WechatResponse, WechatSdk } from './types';

/**
 * The phone adapter over the WeChat SDK's native module "VexaroWechat", which the Android build
 * must link (a thin module over the SDK's IWXAPI):
 * - registerApp(appId: string, universalLink: string) → Promise<boolean>: IWXAPI.registerApp;
 * - isInstalled() → Promise<boolean>: IWXAPI.isWXAppInstalled;
 * - sendAuth(scope: string, state: string) → Promise<boolean>: IWXAPI.sendReq of a SendAuth.Req;
 * - the event "VexaroWechatResponse", sent from the WXEntryActivity's onResp, with
 *   {kind: "auth" | "other", code: string | null, state: string | null, errorCode: number}.
 * A build without the module fails every call with an error that names it; no response ever arrives.
 */
export const WECHAT_MODULE_NAME = 'VexaroWechat';
const RESPONSE_EVENT = 'VexaroWechatResponse';

interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
}

const nativeWechat = NativeModules[WECHAT_MODULE_NAME] as NativeWechat | undefined;
const emitter = nativeWechat ? new NativeEventEmitter(NativeModules[WECHAT_MODULE_NAME]) : null;

function linked(): NativeWechat {
  if (!nativeWechat) {
    throw new Error(`the WeChat SDK's native module "${WECHAT_MODULE_NAME}" is not linked into this build`);
  }
  return nativeWechat;
}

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
    const module = linked();
    if (!android) return false;
    return (await module.registerApp(appId, universalLink)) === true;
  },
  async isInstalled() {
    return (await linked().isInstalled()) === true;
  },
  async sendAuth(scope, state) {
    return (await linked().sendAuth(scope, state)) === true;
  },
  onResponse(listener) {
    if (!emitter) return () => {};
    const subscription = emitter.addListener(RESPONSE_EVENT, (raw: Partial<WechatResponse>) => listener(toResponse(raw)));
    return () => subscription.remove();
  },
} satisfies WechatSdk;
