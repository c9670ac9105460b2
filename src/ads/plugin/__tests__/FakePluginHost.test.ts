/*
 * Drives the app's side of the ad plugin against the shared `fakePluginHost`, which answers calls
 * from a script and sends reports of its own. Tests register listeners through `setUp`, call the
 * api or simply let a listener appear, and then await `whenIdle`, since reports arrive apart from
 * the answer to a call. Recorded messages are checked as arguments and as raw bytes. A last suite
 * covers the lifecycle of the event stream.
 */
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';

import { AdEventStream, type AppLifecycleObserver } from '../AdEventStream';
import { defaultPluginScript } from '../FakePluginHost';
import { FeedGMListenerApi } from '../FeedGMListenerApi';
import { GMSdkFlutterApi } from '../GMSdkFlutterApi';
import { GMSdkHostApi } from '../GMSdkHostApi';
import { type GMResult, GMState, type SVResult } from '../messages';
import { feedListenerSuffix, splashListenerSuffix } from '../pluginChannels';
import { SVFlutterApi } from '../SVFlutterApi';

const api = new GMSdkHostApi();


describe('the stand-in plugin', () => {
  it('reports an accepted interstitial as shown, then finished, to the app', async () => {
    const results: GMResult[] = [];
    GMSdkFlutterApi.setUp({ onGMResult: (result) => void results.push(result) });
    // True says only that the ad was accepted; showing and finish follow as separate messages, so
    // the list is compared after `whenIdle`.
    await expect(api.showInterstitialGM('ad-7', {})).resolves.toBe(true);
    await fakePluginHost.whenIdle();
    expect(results.map((result) => [result.id, result.state])).toEqual([
      ['ad-7', GMState.showing],
      ['ad-7', GMState.finish],
    ]);
    expect(fakePluginHost.callsOf('showInterstitialGM')).toEqual([['ad-7', {}]]);
  });

  it('reports nothing for a refused ad and marks the reward on finish', async () => {
    // Replaces the whole script. Spreading the default answers keeps the other operations working
    // while this one answers false.
    fakePluginHost.reset(
      defaultPluginScript({ reportDelayMs: 0, answers: { ...defaultPluginScript().answers, showInterstitialGM: false } }),
    );
    const results: GMResult[] = [];
    GMSdkFlutterApi.setUp({ onGMResult: (result) => void results.push(result) });
    await expect(api.showInterstitialGM('refused', {})).resolves.toBe(false);
    await api.showRewardGM('reward-1');
    await fakePluginHost.whenIdle();
    // 'refused' was requested first yet has no entry, and `rewarded` stays null until the finish
    // report.
    expect(results.map((result) => [result.id, result.state.name, result.rewarded])).toEqual([
      ['reward-1', 'showing', null],
      ['reward-1', 'finish', true],
    ]);
  });

  it('plays a splash view and a feed view once their listeners appear', async () => {
    const splash: SVResult[] = [];
    const feed: unknown[] = [];
    // No call starts the views: registering a listener under a view's suffix is enough for its
    // reports to come.
    SVFlutterApi.setUp({ onSVResult: (result) => void splash.push(result), p: jest.fn() }, splashListenerSuffix('S1'));
    FeedGMListenerApi.setUp(
      { onShow: (...args) => void feed.push(args), onDispose: jest.fn(), onCpm: jest.fn() },
      feedListenerSuffix('F1'),
    );
    await fakePluginHost.whenIdle();
    expect(splash.map((result) => [result.id, result.state])).toEqual([
      ['S1', GMState.showing],
      ['S1', GMState.finish],
      ['S1', GMState.destroy],
    ]);
    // Each `onShow` call is stored as its full argument list, so the outer array also proves that
    // there was just one call.
    expect(feed).toEqual([['F1', 375, 260]]);
  });

  it('remembers the agreement and answers the scripted texts', async () => {
    // The first answer is needed as a baseline: without it, a script that always says true would
    // pass too.
    await expect(api.isAgree()).resolves.toBe(false);
    await api.setAgreement(true);
    await expect(api.isAgree()).resolves.toBe(true);
    await expect(api.getId()).resolves.toBe('preview-business-0001');
    await expect(api.getOAIDFromCache()).resolves.toBe('preview-oaid-0001');
  });

  it('records each message as bytes and decoded, and answers null to a message it cannot read', async () => {
    await api.init('biz-1');
    // The bytes are a well-formed text "a" (7 = string, size 1), but not the list in which
    // arguments travel.
    const unreadable = await fakePluginHost.send('dev.flutter.pigeon.qov_grow_more_plugin.GMSdkHostApi.init', new Uint8Array([7, 1, 0x61]));
    const unknown = await fakePluginHost.send('dev.flutter.pigeon.qov_grow_more_plugin.GMSdkHostApi.nothing', null);
    // Messages are recorded in sending order, including the two that were answered with null.
    const [init, bad, other] = fakePluginHost.messages;
    expect(init).toMatchObject({ direction: 'toPlugin', decoded: ['biz-1'], decodedReply: [true] });
    // 12 is a list of 1 element, 7 a string of 5 bytes, and the rest spells "biz-1" in ASCII.
    expect(init.message).toEqual(new Uint8Array([12, 1, 7, 5, 98, 105, 122, 45, 49]));
    expect(unreadable).toBeNull();
    expect(bad.decoded).toBeInstanceOf(Error);
    expect(unknown).toBeNull();
    expect(other.reply).toBeNull();
  });
});

describe('AdEventStream', () => {
  // Stands in for the platform's lifecycle source and exposes its observers, so the test can
  // announce states itself and see whether the stream unsubscribed.
  function lifecycle() {
    const observers = new Set<AppLifecycleObserver>();
    return {
      observers,
      addObserver: (observer: AppLifecycleObserver) => void observers.add(observer),
      removeObserver: (observer: AppLifecycleObserver) => void observers.delete(observer),
    };
  }

  beforeEach(() => AdEventStream.resetForTests());

  it('broadcasts until the app is detached, then drops events quietly for good', () => {
    const observers = lifecycle();
    const stream = AdEventStream.ensure(observers);
    expect(AdEventStream.ensure(observers)).toBe(stream);
    const received: unknown[] = [];
    stream.listen((event) => received.push(event));

    stream.add({});
    [...observers.observers].forEach((observer) => observer.didChangeAppLifecycleState('paused'));
    stream.add({});
    // The detached state makes the stream remove its observer, which is why the loop runs over a
    // copy of the set.
    [...observers.observers].forEach((observer) => observer.didChangeAppLifecycleState('detached'));

    expect(stream.disposed).toBe(true);
    expect(observers.observers.size).toBe(0);
    expect(() => stream.add({})).not.toThrow();
    // Disposing again after the automatic disposal must do no harm.
    stream.dispose();
    expect(received).toHaveLength(2);
  });
});
