/*
 * Drives WarmStartAds through its injected dependencies alone, with no plugin and no overlay host.
 * The helper keeps the callbacks handed to the splash page and to the interstitial, and the tests
 * call them by hand to play the ad's reports. That walks the sequence from foreground event to
 * splash, destroy, interstitial and release of the showing flag, with the refusals and failures
 * that cut it short.
 */
import { Text } from 'react-native';

import { GMResult, GMState, SplashConfig, SVResult } from '@/platform/wire/adPlugin/messages';

import { WarmStartAds, type WarmStartDeps } from '../WarmStartAds';

const config = new SplashConfig({ codeId: 'cold-1', mode: 2 });

/** A warm start over a scripted ad manager; it records the overlay and the interstitials asked for. */
function warmStart(sdk: Partial<WarmStartDeps['sdk']> = {}) {
  const overlay: { onEvent: (result: SVResult) => void; removed: boolean }[] = [];
  const interstitials: { id: string; callback: (result: GMResult) => void }[] = [];
  // Read when showInterstitial is called, so answerWith has to come before destroy.
  let answer: Promise<boolean> = Promise.resolve(true);
  const deps: WarmStartDeps = {
    sdk: {
      isWarmSplashBlocked: () => false,
      splashConfig: config,
      showInterstitial: (callback, id) => {
        interstitials.push({ id, callback });
        return answer;
      },
      ...sdk,
    },
    insertOverlay: (render) => {
      // Rendering calls splashPage, which pushes the record looked up next; without it there would
      // be no entry to mark as removed.
      render();
      const entry = overlay[overlay.length - 1]!;
      return { remove: () => void (entry.removed = true) };
    },
    splashPage: (_config, onEvent) => {
      overlay.push({ onEvent, removed: false });
      return <Text>warm splash</Text>;
    },
    now: () => 1_700_000_000_123,
  };
  const ads = new WarmStartAds(deps);
  const destroy = () => overlay[overlay.length - 1]!.onEvent(new SVResult({ id: 'cold-1', state: GMState.destroy }));
  // setImmediate fires after the pending promise callbacks, so the handlers on the interstitial's
  // answer have run by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { ads, overlay, interstitials, destroy, settle, answerWith: (next: Promise<boolean>) => (answer = next) };
}

describe('a return to the foreground', () => {
  // The first row has no config either and still expects 'blocked': the gates are asked before the
  // config is read.
  it.each([
    ['blocked by the gates', { isWarmSplashBlocked: () => true, splashConfig: null }, false, 'blocked'],
    ['without a cold-start splash ever asked for', { splashConfig: null }, false, 'noConfig'],
    ['while a warm start runs', {}, true, 'showing'],
  ])('%s shows nothing', (_case, sdk, running, outcome) => {
    const { ads, overlay } = warmStart(sdk);
    // The first call takes the flag and lays one overlay; the second must add none, so the count
    // stays 1.
    if (running) ads.onForeground();
    expect(ads.onForeground()).toBe(outcome);
    expect(overlay).toHaveLength(running ? 1 : 0);
  });

  it('after the observer left shows nothing', () => {
    const { ads, overlay } = warmStart();
    // The default helper has open gates and a config, so only the mounted check can turn this
    // event down.
    ads.dispose();
    expect(ads.onForeground()).toBe('notMounted');
    expect(overlay).toEqual([]);
  });

  it('lays the splash over everything; its destroy removes it and asks for an interstitial by the time; finish releases', async () => {
    const { ads, overlay, interstitials, destroy, settle } = warmStart();
    expect(ads.onForeground()).toBe('shown');
    overlay[0]!.onEvent(new SVResult({ id: 'cold-1', state: GMState.showing }));
    expect(interstitials).toEqual([]);
    destroy();
    // The first destroy cleared the entry, so this repeat returns early and no second interstitial
    // is asked for.
    destroy();
    expect(overlay[0]!.removed).toBe(true);
    expect(interstitials.map(({ id }) => id)).toEqual(['1700000000123']);
    // The splash is gone but the flag is held until the interstitial ends, so a return in between
    // starts nothing.
    expect(ads.onForeground()).toBe('showing');
    interstitials[0]!.callback(new GMResult({ id: '1700000000123', state: GMState.showing }));
    // Lets the answer true arrive: being accepted must not release the flag, only a finish or
    // destroy report may.
    await settle();
    expect(ads.showing).toBe(true);
    interstitials[0]!.callback(new GMResult({ id: '1700000000123', state: GMState.finish }));
    expect(ads.showing).toBe(false);
    expect(ads.onForeground()).toBe('shown');
  });

  // The answers are functions so that the rejected promise is made inside its own test, where
  // destroy attaches the handler in the same turn. The first two rows send no report, so there the
  // promise alone must release the flag.
  it.each([
    ['refused', () => Promise.resolve(false), null],
    ['failing', () => Promise.reject(new Error('plugin gone')), null],
    ['ending with destroy only', () => Promise.resolve(true), GMState.destroy],
  ])('releases the flag when the interstitial is %s', async (_case, answer, report) => {
    const { ads, interstitials, destroy, settle, answerWith } = warmStart();
    answerWith(answer());
    ads.onForeground();
    destroy();
    if (report) interstitials[0]!.callback(new GMResult({ id: interstitials[0]!.id, state: report }));
    await settle();
    expect(ads.showing).toBe(false);
  });
});
