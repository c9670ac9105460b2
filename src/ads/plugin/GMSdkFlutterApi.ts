/*
 * Connects an app-side handler for ad state results to the plugin's messages. The interface names
 * the one call, and setUp passes handler, suffix and messenger to setUpAppSideApi with an entry
 * that unpacks the argument list.
 */
import { adPluginMessenger } from '@/platform/adPluginMessenger';
import type { AdPluginMessenger } from '@/platform/adPluginMessenger/types';
import type { GMResult } from '@/platform/wire/adPlugin/messages';

import { setUpAppSideApi } from './appSideChannel';

/** The plugin reports the states of ads the app asked for. */
export interface GMSdkFlutterApi {
  onGMResult(result: GMResult): void | Promise<void>;
}

export const GMSdkFlutterApi = {
  setUp(api: GMSdkFlutterApi | null, suffix = '', messenger: AdPluginMessenger = adPluginMessenger): void {
    setUpAppSideApi('GMSdkFlutterApi', api, suffix, messenger, {
      onGMResult: (impl, [result]) => impl.onGMResult(result),
    });
  },
};
