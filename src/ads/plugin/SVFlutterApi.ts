/*
 * Wires a handler for one splash view's calls to the plugin's messages through setUpAppSideApi,
 * passing the view's suffix along. The entries unpack arguments by position, so a change to a
 * handler method's parameter order needs the same change in its entry.
 */
import { adPluginMessenger } from '@/platform/adPluginMessenger';
import type { AdPluginMessenger } from '@/platform/adPluginMessenger/types';
import type { SplashConfig, SplashViewParams, SVResult } from '@/platform/wire/adPlugin/messages';

import { setUpAppSideApi } from './appSideChannel';

/** One splash ad view's reports, under that view's suffix. */
export interface SVFlutterApi {
  onSVResult(result: SVResult): void | Promise<void>;
  p(params: SplashViewParams, config: SplashConfig): void | Promise<void>;
}

export const SVFlutterApi = {
  setUp(api: SVFlutterApi | null, suffix = '', messenger: AdPluginMessenger = adPluginMessenger): void {
    setUpAppSideApi('SVFlutterApi', api, suffix, messenger, {
      onSVResult: (impl, [result]) => impl.onSVResult(result),
      p: (impl, [params, config]) => impl.p(params, config),
    });
  },
};
