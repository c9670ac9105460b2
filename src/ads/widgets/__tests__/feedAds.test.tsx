/*
 * Covers feed ads from the pure height rules up to the views that use them. FeedAndroidView is
 * driven by reports sent through the fake plugin host on the channels of one ad id, and its native
 * box shows the resulting height. The banner tests switch the shared feedAdVisibility and compare
 * the native views ever made with those still alive. The host and the remembered heights are
 * shared too, so both are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { defaultPluginScript } from '@/platform/adPluginMessenger/standInPlugin/fakePluginScript';
import { feedAdViews } from '@/platform/feedAdView/fake';
import { channelName, feedListenerSuffix } from '@/platform/wire/adPlugin/pluginChannels';

import { feedAdVisibility } from '../feedAdVisibility';
import { FeedAdBanner } from '../FeedAdBanner';
import { FeedAndroidView } from '../FeedAndroidView';
import { afterDispose, afterShow, FEED_VIEW_START, feedViewMemory } from '../feedViewState';

beforeEach(() => {
  // The tests report every size themselves.
  fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, feedSize: null }));
  // The memory outlives a view, so a height left by one test would be the starting height of a
  // later view with the same id.
  feedViewMemory.clear();
});

describe('feed view heights', () => {
  // NaN fails every comparison, which is why afterShow tests for not >= 0 instead of < 0. Zero
  // passes and counts as a real height: the view collapses and its loading text goes.
  it.each([
    ['onShow with -1 changes nothing', -1, FEED_VIEW_START],
    ['onShow with NaN changes nothing', Number.NaN, FEED_VIEW_START],
    ['onShow with the same height changes nothing', 680, FEED_VIEW_START],
    ['onShow with 0 collapses it', 0, { height: 0, loading: false }],
    ['onShow with a new height takes it', 250, { height: 250, loading: false }],
  ])('%s', (_case, factHeight, expected) => {
    const next = afterShow(FEED_VIEW_START, factHeight);
    expect(next).toEqual(expected);
    // toEqual would accept a copy. The view stores a state in feedViewMemory only when the object
    // differs, so an ignored report must hand back the very same one.
    if (expected === FEED_VIEW_START) expect(next).toBe(FEED_VIEW_START);
    expect(afterDispose()).toEqual({ height: 0, loading: false });
  });
});

/**
 * The id goes in twice: as the first argument, which the callbacks receive, and in the channel
 * suffix, which picks the view that hears the report. act applies the state change before the next
 * check.
 */
const report = (method: 'onShow' | 'onDispose', id: string, ...args: unknown[]) =>
  act(() => fakePluginHost.callApp('FeedGMListenerApi', method, [id, ...args], feedListenerSuffix(id)).then(() => undefined));

/** The height the view gives its native view now (its frame follows it in 300 ms). */
const nativeBox = (index = 0) => StyleSheet.flatten(screen.getAllByTestId('feed-ad-native-box')[index]!.props.style).height;

describe('FeedAndroidView', () => {
  it('follows the plugin\'s reports for its own id, tells its callbacks, and leaves its channels when it goes', async () => {
    const shown: string[] = [];
    const disposed: string[] = [];
    const { unmount } = render(
      <>
        <FeedAndroidView id="A" loadingText="Loading..." loadingTextStyle={{}} showLoading onShow={(id) => shown.push(id)} onDispose={(id) => disposed.push(id)} />
        <FeedAndroidView id="B" loadingText="Loading..." loadingTextStyle={{}} showLoading />
      </>,
    );
    expect(feedAdViews.made).toHaveLength(2);
    // Neither id is remembered and no firstHeight is given, so both start from FEED_VIEW_START.
    expect([nativeBox(0), nativeBox(1)]).toEqual([680, 680]);
    expect(screen.getAllByText('Loading...')).toHaveLength(2);

    // 375 is the width, which is only logged, and -1 the height. The height is refused, yet onShow
    // is still told.
    await report('onShow', 'A', 375, -1);
    expect(nativeBox(0)).toBe(680);
    expect(shown).toEqual(['A']);
    await report('onShow', 'A', 375, 250);
    expect([nativeBox(0), nativeBox(1)]).toEqual([250, 680]);
    // The text left is B's; a height that was taken ended A's loading.
    expect(screen.getAllByText('Loading...')).toHaveLength(1);

    await report('onDispose', 'A');
    expect(nativeBox(0)).toBe(0);
    expect(disposed).toEqual(['A']);

    unmount();
    // Each method has a channel of its own, and the cleanup must clear all three for the suffix.
    for (const method of ['onShow', 'onDispose', 'onCpm']) {
      expect(fakePluginHost.hasHandler(channelName('FeedGMListenerApi', method, feedListenerSuffix('A')))).toBe(false);
    }
  });

  it('starts a view built again for the same id where it was, as a row kept alive', async () => {
    const view = () => <FeedAndroidView id="C" loadingText="Loading..." loadingTextStyle={{}} showLoading />;
    const first = render(view());
    await report('onShow', 'C', 375, 260);
    // The component's state is lost here; 260 survives only in feedViewMemory, which the next
    // mount reads for its initial state.
    first.unmount();
    render(view());
    expect(nativeBox()).toBe(260);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('FeedAdBanner', () => {
  it('shows nothing and makes no native view while no main page exists', () => {
    render(<FeedAdBanner adId="banner-1" />);
    expect(screen.queryByTestId('feed-ad-banner')).toBeNull();
    expect(feedAdViews.made).toEqual([]);
  });

  it('follows the main page\'s hiddenNativeAd: hidden drops the native view, shown again makes a new one', () => {
    // Opening also clears hiddenNativeAd, so the banner starts out visible.
    feedAdVisibility.openMainPage();
    render(<FeedAdBanner adId="banner-2" />);
    expect(screen.getByTestId('feed-ad-banner')).toBeTruthy();
    expect(feedAdViews.made).toHaveLength(1);

    // The banner observes the flag and renders an empty view instead, which unmounts
    // FeedAndroidView and its native view with it.
    act(() => feedAdVisibility.setHiddenNativeAd(true));
    expect(screen.queryByTestId('feed-ad-banner')).toBeNull();
    expect(fakePluginHost.liveViews).toEqual([]);

    act(() => feedAdVisibility.setHiddenNativeAd(false));
    expect(screen.getByTestId('feed-ad-banner')).toBeTruthy();
    // made counts views ever built, so the dropped one is still in it; liveViews holds just the
    // new one.
    expect(feedAdViews.made).toHaveLength(2);
    expect(fakePluginHost.liveViews).toEqual(['feed:banner-2']);
  });

  it('is the empty view\'s ad, under the empty view\'s ad key', () => {
    feedAdVisibility.openMainPage();
    render(<EmptyView showAd adKey="empty-1" />);
    expect(screen.getByTestId('feed-ad-banner')).toBeTruthy();
    // The live view's name ends in the ad id, which shows that adKey reached the banner as its
    // adId.
    expect(fakePluginHost.liveViews).toEqual(['feed:empty-1']);
  });
});
