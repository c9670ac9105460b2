import { adPluginMessenger } from '@/platform/adPluginMessenger';
import type { AdPluginMessenger } from '@/platform/adPluginMessenger/types';

import { setUpAppSideApi } from './appSideChannel';

/** The plugin tells the app that it came back to the foreground. */
export interface WatcherFlutterApi {
  onForeground(): void | Promise<void>;
}

export const WatcherFlutterApi = {
  setUp(api: WatcherFlutterApi | null, suffix = '', messenger: AdPluginMessenger = adPluginMessenger): void {
    setUpAppSideApi('WatcherFlutterApi', api, suffix, messenger, {
      onForeground: (impl) => impl.onForeground(),
    });
  },
};
