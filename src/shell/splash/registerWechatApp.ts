import { appSettings } from '@/app/config/settings';
import { wechat } from '@/platform/wechat';

/** Registers the app's WeChat app id with the WeChat SDK; answers the SDK's result. */
export function registerWechatApp(): Promise<boolean> {
  return wechat.registerApp({ appId: appSettings().wechatAppId, android: true, ios: true, universalLink: '' });
}
