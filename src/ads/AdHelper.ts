import { AppLogger } from '@/app/logging/AppLogger';
import { random } from '@/platform/random';
import { type GMResult, GMState } from '@/platform/wire/adPlugin/messages';

import { GrowthSdk } from './sdk/GrowthSdk';

/** The version of the growth configuration the app speaks, shown on the about page. */
const CONFIG_API_VERSION = 'V9';

function noop(): void {}

/**
 * Runs `whenRefused` when the plugin refuses the ad or the request fails; the result callback
 * goes quiet then, so a late report cannot run the callbacks a second time.
 */
function onRefusal(request: Promise<boolean>, name: string, whenRefused: () => void): { refused: () => boolean } {
  let refused = false;
  request.then(
    (shown) => {
      if (shown) return;
      refused = true;
      whenRefused();
    },
    (error: unknown) => {
      AppLogger().error(`${name} failed: ${String(error)}`);
      refused = true;
      whenRefused();
    },
  );
  return { refused: () => refused };
}

/** The shared object through which every page asks for ads. */
export const AdHelper = {
  /** The growth SDK's business id; "" while the SDK has none. */
  get businessId(): Promise<string> {
    return GrowthSdk.getBusinessId().then((id) => id ?? '');
  },

  /** The advertising id; "" while the SDK has none. */
  get oaid(): Promise<string> {
    return GrowthSdk.getOaid().then((id) => id ?? '');
  },

  /** False for a hit user only; true also while the SDK is not started. */
  get adsAllowed(): Promise<boolean> {
    return GrowthSdk.isHit().then((hit) => hit !== true);
  },

  /** The version of the growth configuration the app asks for; asks nothing of the plugin. */
  async configApiVersion(): Promise<string> {
    return CONFIG_API_VERSION;
  },

  /**
   * Asks for an interstitial under the request id and returns once it is asked for. The callbacks
   * (the two extra ones, then onFinish) run on each finish report of the ad; at once when ads are
   * not allowed, and also when the ad is refused or its request fails, so nobody waits on an ad
   * that will never come.
   */
  async showInterstitialIfAllowed(
    onFinish: () => void,
    extraCallback1: () => void = noop,
    extraCallback2: () => void = noop,
    id: string = random.uuidV4(),
  ): Promise<void> {
    const runAll = () => {
      extraCallback1();
      extraCallback2();
      onFinish();
    };
    if (!(await AdHelper.adsAllowed)) {
      runAll();
      return;
    }
    const request = onRefusal(
      GrowthSdk.showInterstitial((result: GMResult) => {
        if (result.state === GMState.finish && !request.refused()) runAll();
      }, id),
      'showInterstitial',
      runAll,
    );
  },

  /**
   * Asks for a reward ad under the request id. On its finish report: onAdEnd, then onRewarded or
   * onNotRewarded by the report. Not allowed, refused or failed: onAdEnd, then onRewarded, at once.
   */
  async showRewardIfAllowed(
    onNotRewarded: () => void,
    onRewarded: () => void,
    onAdEnd: () => void,
    id: string = random.uuidV4(),
  ): Promise<void> {
    const grant = () => {
      onAdEnd();
      onRewarded();
    };
    if (!(await AdHelper.adsAllowed)) {
      grant();
      return;
    }
    const request = onRefusal(
      GrowthSdk.showReward((result: GMResult) => {
        if (result.state !== GMState.finish || request.refused()) return;
        onAdEnd();
        if (result.rewarded === true) onRewarded();
        else onNotRewarded();
      }, id),
      'showReward',
      grant,
    );
  },
};

/** The interstitial a page shows when it opens: nothing waits on it. */
export function showInterstitialAd(): void {
  void AdHelper.showInterstitialIfAllowed(noop, noop, noop, random.uuidV4());
}
