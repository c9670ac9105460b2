import { FeedGMListenerApi } from '@/ads/plugin/FeedGMListenerApi';
import { GMSdkFlutterApi } from '@/ads/plugin/GMSdkFlutterApi';
import { GMSdkHostApi } from '@/ads/plugin/GMSdkHostApi';
import { SVFlutterApi } from '@/ads/plugin/SVFlutterApi';
import { FeedViewParams, type GMResult, GMState, SplashViewParams, type SVResult } from '@/platform/wire/adPlugin/messages';
import { feedListenerSuffix, splashListenerSuffix } from '@/platform/wire/adPlugin/pluginChannels';

import { fakePluginHost } from '../../fake';
import { defaultPluginScript } from '../fakePluginScript';

const api = new GMSdkHostApi();


describe('the stand-in plugin', () => {
  it('reports an accepted interstitial as shown, finished, then destroyed, to the app', async () => {
    const results: GMResult[] = [];
    GMSdkFlutterApi.setUp({ onGMResult: (result) => void results.push(result) });
    await expect(api.showInterstitialGM('ad-7', {})).resolves.toBe(true);
    // The accepted answer does not wait for the reports: each state comes from its own timer, so
    // the list is complete only once the schedule is empty.
    await fakePluginHost.whenIdle();
    expect(results.map((result) => [result.id, result.state])).toEqual([
      ['ad-7', GMState.showing],
      ['ad-7', GMState.finish],
      ['ad-7', GMState.destroy],
    ]);
    expect(fakePluginHost.callsOf('showInterstitialGM')).toEqual([['ad-7', {}]]);
  });

  it('reports nothing for a refused ad and marks the reward on finish', async () => {
    // The reset also drops the app's handlers, so `setUp` has to follow it. An override replaces
    // the whole `answers` record, hence the spread that keeps the other operations accepted.
    fakePluginHost.reset(
      defaultPluginScript({ reportDelayMs: 0, answers: { ...defaultPluginScript().answers, showInterstitialGM: false } }),
    );
    const results: GMResult[] = [];
    GMSdkFlutterApi.setUp({ onGMResult: (result) => void results.push(result) });
    await expect(api.showInterstitialGM('refused', {})).resolves.toBe(false);
    await api.showRewardGM('reward-1');
    await fakePluginHost.whenIdle();
    expect(results.map((result) => [result.id, result.state.name, result.rewarded])).toEqual([
      ['reward-1', 'showing', null],
      ['reward-1', 'finish', true],
      ['reward-1', 'destroy', null],
    ]);
  });

  it('plays a splash view and a feed view once they are made, each on its own listener', async () => {
    const splash: SVResult[] = [];
    const feed: unknown[] = [];
    SVFlutterApi.setUp({ onSVResult: (result) => void splash.push(result), p: jest.fn() }, splashListenerSuffix('S1'));
    FeedGMListenerApi.setUp(
      { onShow: (...args) => void feed.push(args), onDispose: jest.fn(), onCpm: jest.fn() },
      feedListenerSuffix('F1'),
    );
    // Both views track their timers in the same schedule, and a splash step books the next before
    // it settles, so one `whenIdle` covers all the reports.
    fakePluginHost.createSplashView(new SplashViewParams({ codeId: 'S1', width: 375, height: 812, loadMode: 2 }));
    fakePluginHost.createFeedView(new FeedViewParams({ id: 'F1', width: 375, height: 680 }));
    await fakePluginHost.whenIdle();
    expect(splash.map((result) => [result.id, result.state])).toEqual([
      ['S1', GMState.showing],
      ['S1', GMState.finish],
      ['S1', GMState.destroy],
    ]);
    // The size comes from the script's `feedSize`, not from the 375 by 680 the view was made with.
    expect(feed).toEqual([['F1', 375, 260]]);
  });

  it('drops a view once it is disposed, but not the one made again under its key', () => {
    const first = fakePluginHost.createFeedView(new FeedViewParams({ id: 'F2', width: 375, height: 680 }));
    // A row that scrolls back in makes its view again before the old one's disposal arrives.
    const again = fakePluginHost.createFeedView(new FeedViewParams({ id: 'F2', width: 375, height: 680 }));
    // Making the second view already stopped this one and took over its key, so this late disposal
    // finds another record there and leaves it.
    first.stop();
    expect(fakePluginHost.liveViews).toEqual(['feed:F2']);
    again.stop();
    expect(fakePluginHost.liveViews).toEqual([]);
    // `liveViews` skips stopped views, so only this count shows that the record itself is gone.
    expect(fakePluginHost.heldViews).toBe(0);
  });

  it('remembers the agreement and answers the scripted texts', async () => {
    await expect(api.isAgree()).resolves.toBe(false);
    await api.setAgreement(true);
    await expect(api.isAgree()).resolves.toBe(true);
    await expect(api.getId()).resolves.toBe('preview-business-0001');
    await expect(api.getOAIDFromCache()).resolves.toBe('preview-oaid-0001');
  });

  it('leaves a call scripted "never" pending, as a plugin that hangs', async () => {
    fakePluginHost.script.replies.getId = 'never';
    let settled = false;
    void api.getId().finally(() => (settled = true));
    // One turn of the event loop lets queued promise callbacks run first, so an answer already
    // given would have set `settled`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // The host records a call before it chooses the reply, so a hanging call is still listed.
    expect(fakePluginHost.callsOf('getId')).toHaveLength(1);
  });

  it('records each message as bytes and decoded, and answers null to a message it cannot read', async () => {
    await api.init('biz-1');
    const unreadable = await fakePluginHost.send('dev.flutter.pigeon.qov_grow_more_plugin.GMSdkHostApi.init', new Uint8Array([7, 1, 0x61]));
    const unknown = await fakePluginHost.send('dev.flutter.pigeon.qov_grow_more_plugin.GMSdkHostApi.nothing', null);
    // Messages are kept oldest first, so these three match the calls above only if the log was
    // empty when the test began.
    const [init, bad, other] = fakePluginHost.messages;
    expect(init).toMatchObject({ direction: 'toPlugin', decoded: ['biz-1'], decodedReply: [true] });
    expect(init.message).toEqual(new Uint8Array([12, 1, 7, 5, 98, 105, 122, 45, 49]));
    expect(unreadable).toBeNull();
    expect(bad.decoded).toBeInstanceOf(Error);
    expect(unknown).toBeNull();
    expect(other.reply).toBeNull();
  });
});
