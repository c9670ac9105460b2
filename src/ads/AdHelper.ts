import { random } from '@/platform/random';

// The shared object through which the app asks the ad layer for what it needs.
// Until the ad SDK is wired up, it answers as an SDK that allows no ads.
export const AdHelper = {
  /** The advertising id; "" while the ad SDK is not started. */
  get oaid(): Promise<string> {
    return Promise.resolve('');
  },

  /** The growth SDK's business id; "" while the SDK has none. */
  get businessId(): Promise<string> {
    return Promise.resolve('');
  },

  /** The version of the growth configuration the app asks for. */
  async configApiVersion(): Promise<string> {
    return 'V9';
  },

  /** Whether ads may show. */
  get adsAllowed(): Promise<boolean> {
    return Promise.resolve(false);
  },

  /**
   * Asks for an interstitial ad under the request id. Ads not being allowed, the callbacks run at
   * once: the two extra ones, then onFinish.
   */
  async showInterstitialIfAllowed(
    onFinish: () => void,
    extraCallback1: () => void = noop,
    extraCallback2: () => void = noop,
    _id = '',
  ): Promise<void> {
    extraCallback1();
    extraCallback2();
    onFinish();
  },
};

function noop(): void {}

/** The interstitial a page shows when it opens: nothing waits on it. */
export function showInterstitialAd(): void {
  void AdHelper.showInterstitialIfAllowed(noop, noop, noop, random.uuidV4());
}
