import { adPluginMessenger } from '@/platform/adPluginMessenger';
import type { AdPluginMessenger } from '@/platform/adPluginMessenger/types';

import { setUpAppSideApi } from './appSideChannel';

/** One feed ad view's reports, under that view's suffix. */
export interface FeedGMListenerApi {
  onShow(id: string, factWidth: number, factHeight: number): void | Promise<void>;
  onDispose(id: string): void | Promise<void>;
  /** The price: a number while it is exact, a bigint beyond. */
  onCpm(id: string, cpm: number | bigint): void | Promise<void>;
}

export const FeedGMListenerApi = {
  setUp(api: FeedGMListenerApi | null, suffix = '', messenger: AdPluginMessenger = adPluginMessenger): void {
    setUpAppSideApi('FeedGMListenerApi', api, suffix, messenger, {
      onShow: (impl, [id, factWidth, factHeight]) => impl.onShow(id, factWidth, factHeight),
      onDispose: (impl, [id]) => impl.onDispose(id),
      onCpm: (impl, [id, cpm]) => impl.onCpm(id, cpm),
    });
  },
};
