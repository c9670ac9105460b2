/** @jest-environment node */
import { AdHelper, showInterstitialAd } from '@/ads/AdHelper';
import { GROWTH_PATHS } from '@/ads/growth/GrowthReportService';
import { overrideSettingsForTests } from '@/app/config/settings';
import { setLoggingEnabled } from '@/app/logging/loggingSwitch';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { GMResult, GMState } from '@/platform/wire/adPlugin/messages';
import { startGrowthSdk } from '@/testing/growthSdk';
import { standInServicesForFile } from '@/testing/standInServices';

import { loadSettings } from '../../../../settings';
import { GrowthSdk } from '../GrowthSdk';

/**
 * Two growth services serve the file: one lets the user have ads, the other makes the user a hit.
 * Each block picks its user by starting the SDK against one of the two addresses.
 */
const allowing = standInServicesForFile();
const hitting = standInServicesForFile({ growth: { adsAllowed: false } });
const printed: string[] = [];

beforeEach(() => {
  printed.length = 0;
  overrideSettingsForTests(loadSettings({}));
  // Captures the console output for the log check and keeps it out of the test report.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  // A fixed 0 also means that nothing in these tests can get its uniqueness from Math.random.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => jest.restoreAllMocks());

/** The callbacks of one interstitial request, in the order they ran. */
function interstitialCallbacks() {
  // The names are pushed as the callbacks run, so the array proves both the order and the number
  // of runs.
  const ran: string[] = [];
  // The const assertion makes this a tuple of three, which lets it be spread into the leading
  // parameters of showInterstitialIfAllowed.
  const callbacks = [() => ran.push('onFinish'), () => ran.push('extra1'), () => ran.push('extra2')] as const;
  return { ran, callbacks };
}

/**
 * Waits until the fake plugin has no message left, then one more turn of the event loop, so that
 * promise continuations started by the last report have run before a test looks at the results.
 */
const settle = () => fakePluginHost.whenIdle().then(() => new Promise((resolve) => setImmediate(resolve)));

describe('before the SDK has started', () => {
  it('blocks every ad and says so, yet counts ads as allowed; the ids are empty', async () => {
    // The message about the missing start goes through the logger, so logging has to be on for it
    // to reach the captured console.
    setLoggingEnabled(true);
    expect(GrowthSdk.isAdBlocked()).toBe(true);
    expect(printed.join('\n')).toContain('grow more sdk is not initialized ！');
    // Null is a third answer beside true and false: before the start it is not known whether the
    // user is a hit.
    await expect(GrowthSdk.isHit()).resolves.toBeNull();
    await expect(AdHelper.adsAllowed).resolves.toBe(true);
    await expect(AdHelper.oaid).resolves.toBe('');
    await expect(AdHelper.businessId).resolves.toBe('');
    // The version it names is the one the growth client asks for.
    expect(GROWTH_PATHS.apiConfig.endsWith(`apiConfig${await AdHelper.configApiVersion()}`)).toBe(true);
  });

  it('runs an interstitial\'s callbacks at once, so that nobody waits on an ad that cannot come', async () => {
    const { ran, callbacks } = interstitialCallbacks();
    await AdHelper.showInterstitialIfAllowed(...callbacks, 'early');
    await settle();
    // onFinish is passed first but runs last, after both extra callbacks.
    expect(ran).toEqual(['extra1', 'extra2', 'onFinish']);
    expect(fakePluginHost.callsOf('showInterstitialGM')).toEqual([]);
  });
});

// The address is wrapped in a function because this table is built while the tests are being
// collected; the function is called later, in the hook. A null leaves the SDK unstarted.
describe.each([
  ['before the SDK has started', null],
  ['for a hit user', () => hitting.url],
])('the gates %s', (_case, services) => {
  beforeEach(async () => {
    if (services) await startGrowthSdk(services());
  });

  it.each([
    ['an interstitial', (callback: () => void, id: string) => GrowthSdk.showInterstitial(callback, id), 'showInterstitialGM'],
    ['a reward ad', (callback: () => void, id: string) => GrowthSdk.showReward(callback, id), 'showRewardGM'],
  ] as const)('refuse %s: nothing reaches the plugin and no callback is kept', async (_ad, show, operation) => {
    const callback = jest.fn();
    // Called directly, GrowthSdk answers false and leaves the callback alone. Running callbacks
    // after a refusal is the work of AdHelper, as the interstitial tests show.
    await expect(show(callback, 'gated')).resolves.toBe(false);
    await settle();
    expect(fakePluginHost.callsOf(operation)).toEqual([]);
    expect(GrowthSdk.pendingCallbacks.size).toBe(0);
    // A finish report for the very id that was refused would run the callback if it had been
    // stored under that id.
    await fakePluginHost.callApp('GMSdkFlutterApi', 'onGMResult', [new GMResult({ id: 'gated', state: GMState.finish })]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('for a hit user', () => {
  beforeEach(() => startGrowthSdk(hitting.url));

  it('allows no ads: the callbacks run at once and nothing reaches the plugin', async () => {
    await expect(AdHelper.adsAllowed).resolves.toBe(false);
    const { ran, callbacks } = interstitialCallbacks();
    await AdHelper.showInterstitialIfAllowed(...callbacks, 'hit-1');
    expect(ran).toEqual(['extra1', 'extra2', 'onFinish']);
    const reward: string[] = [];
    await AdHelper.showRewardIfAllowed(() => reward.push('notRewarded'), () => reward.push('rewarded'), () => reward.push('end'), 'r');
    // The arguments are notRewarded, rewarded and end, in that order. With no ad to show, end runs
    // first and the user is then given the reward.
    expect(reward).toEqual(['end', 'rewarded']);
    // The same refusal one level lower, without AdHelper's own check in front of it.
    await expect(GrowthSdk.showInterstitial(() => {}, 'direct')).resolves.toBe(false);
    expect(fakePluginHost.callsOf('showInterstitialGM')).toEqual([]);
    expect(GrowthSdk.pendingCallbacks.size).toBe(0);
  });
});

describe('for a user who gets ads', () => {
  beforeEach(() => startGrowthSdk(allowing.url));

  it('asks the plugin with the id and an empty map; the callbacks run once, on finish, not on destroy', async () => {
    // The fake plugin reports these states in turn for the ad. Finish runs the callbacks; showing
    // and destroy run none.
    fakePluginHost.script.interstitialStates = [GMState.showing, GMState.finish, GMState.destroy];
    const { ran, callbacks } = interstitialCallbacks();
    await AdHelper.showInterstitialIfAllowed(...callbacks, 'ad-1');
    // The request has been accepted by now but no report has been handled, so an accepted ad must
    // not run its callbacks early.
    expect(ran).toEqual([]);
    await settle();
    expect(fakePluginHost.callsOf('showInterstitialGM')).toEqual([['ad-1', {}]]);
    expect(ran).toEqual(['extra1', 'extra2', 'onFinish']);
    // Its last report gone, the ad keeps nothing behind.
    expect(GrowthSdk.pendingCallbacks.has('ad-1')).toBe(false);
  });

  it('runs onFinish for each finish report of its id and drops a report for an id never asked for', async () => {
    // No destroy report follows, so the callbacks stay registered after the first finish and the
    // second one finds them again.
    fakePluginHost.script.interstitialStates = [GMState.finish, GMState.finish];
    const { ran, callbacks } = interstitialCallbacks();
    await AdHelper.showInterstitialIfAllowed(...callbacks, 'ad-2');
    await settle();
    await fakePluginHost.callApp('GMSdkFlutterApi', 'onGMResult', [new GMResult({ id: 'unknown', state: GMState.finish })]);
    // Two finish reports for "ad-2" give two runs; the report for "unknown" adds none. How often
    // the extra callbacks run is left open here.
    expect(ran.filter((name) => name === 'onFinish')).toHaveLength(2);
  });

  it.each([
    ['refuses it', false],
    ['fails', ['busy', 'no ad in stock', null]],
  ])('runs the callbacks at once when the plugin %s, and nothing escapes', async (_case, reply) => {
    // A refusal is an ordinary answer of false, whereas the list in the other row is an error
    // reply made of code, message and details.
    if (reply === false) fakePluginHost.script.answers.showInterstitialGM = false;
    else fakePluginHost.script.replies.showInterstitialGM = reply as never;
    const unhandled = jest.fn();
    // AdHelper may resolve while a promise it started rejects on its own. The listener catches
    // that case, which the awaited call would not reveal.
    process.on('unhandledRejection', unhandled);
    try {
      const { ran, callbacks } = interstitialCallbacks();
      await AdHelper.showInterstitialIfAllowed(...callbacks, 'refused');
      await settle();
      expect(ran).toEqual(['extra1', 'extra2', 'onFinish']);
      // A late report of the refused ad runs nothing a second time.
      await fakePluginHost.callApp('GMSdkFlutterApi', 'onGMResult', [new GMResult({ id: 'refused', state: GMState.finish })]);
      // Still the three entries from before the late report: a refusal must also forget the stored
      // callbacks.
      expect(ran).toHaveLength(3);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['finished with the reward', true, ['end', 'rewarded']],
    ['finished without it', false, ['end', 'notRewarded']],
  ])('hands a reward ad %s to its callbacks', async (_case, rewarded, expected) => {
    fakePluginHost.script.rewarded = rewarded;
    const reward: string[] = [];
    await AdHelper.showRewardIfAllowed(() => reward.push('notRewarded'), () => reward.push('rewarded'), () => reward.push('end'), 'r-1');
    await settle();
    expect(reward).toEqual(expected);
    // A reward request carries the id alone, without the map that goes with an interstitial.
    expect(fakePluginHost.callsOf('showRewardGM')).toEqual([['r-1']]);
  });

  it('grants a reward ad that the plugin refuses, as when ads are not allowed', async () => {
    fakePluginHost.script.answers.showRewardGM = false;
    const reward: string[] = [];
    await AdHelper.showRewardIfAllowed(() => reward.push('notRewarded'), () => reward.push('rewarded'), () => reward.push('end'), 'r-2');
    await settle();
    // The same outcome as for a hit user: end, then rewarded.
    expect(reward).toEqual(['end', 'rewarded']);
  });

  it('gives a page\'s interstitial a new request id each time', async () => {
    showInterstitialAd();
    showInterstitialAd();
    await settle();
    const ids = fakePluginHost.callsOf('showInterstitialGM').map(([id]) => id);
    // Both ids must differ although Math.random is held at 0, so they need another source of
    // uniqueness.
    expect(new Set(ids).size).toBe(2);
  });

  it('reads the ids from the plugin once started; a failing read answers the empty text', async () => {
    await expect(AdHelper.businessId).resolves.toBe('preview-business-0001');
    await expect(AdHelper.oaid).resolves.toBe('preview-oaid-0001');
    fakePluginHost.script.replies.getOAIDFromCache = null;
    await expect(AdHelper.oaid).resolves.toBe('');
  });

  it.each([
    ['unset (this app)', null, [false, true]],
    ['on', true, [false, true]],
    ['off', false, [true, true]],
  ])('blocks a warm-start splash with the switch %s: [no splash showing, a splash showing]', (_case, value, expected) => {
    // Writes into the configuration of the running SDK, which is why the SDK has to be started
    // first.
    Object.assign(GrowthSdk.config.extras, { enableInsertInHotSplash: value });
    const blocked = [false, true].map((showing) => {
      GrowthSdk.splashShowing = showing;
      return GrowthSdk.isWarmSplashBlocked();
    });
    // An unset switch behaves like one that is on: the splash is blocked just while another is
    // showing. With the switch off it is blocked in both cases.
    expect(blocked).toEqual(expected);
  });
});
