/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { GrowthSdk } from '@/ads/sdk/GrowthSdk';
import { colors } from '@/app/ui/theme/colors';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';
import { h } from '@/app/ui/theme/scale';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { defaultPluginScript, type FakePluginScript } from '@/platform/adPluginMessenger/standInPlugin/fakePluginScript';
import { splashAdViews } from '@/platform/splashAdView/fake';
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import { type GMResult, GMState, SplashConfig, SVResult } from '@/platform/wire/adPlugin/messages';
import { splashListenerSuffix } from '@/platform/wire/adPlugin/pluginChannels';
import { startGrowthSdk } from '@/testing/growthSdk';
import { standInServicesForFile } from '@/testing/standInServices';

import { SPLASH_SHOWING_LIMIT_MS, SPLASH_SILENCE_LIMIT_MS, SplashAdPage } from '../SplashAdPage';
import { barWidthOf, bottomOffsetOf, iconLeftOf, splashViewParams } from '../splashLayout';

// Values of the test's own, unlike the app's splash, so that the page shows what it is given.
const config = (changes: Partial<ConstructorParameters<typeof SplashConfig>[0]> = {}) =>
  new SplashConfig({
    codeId: 'code-1',
    mode: 3,
    backgroundImage: 'assets/images/home/ic_diy_banner.png',
    progressColor: '#FF8800',
    loadingText: '广告准备中',
    textColor: '#00AA00',
    trackColor: '#DDDDDD',
    bottomOffset: '44',
    iconImage: 'assets/images/home/ic_play.png',
    ...changes,
  });

const services = standInServicesForFile();

beforeEach(() => {
  // The tests report every state themselves.
  fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, splashStates: [] }));
});

/**
 * Delivers one report the way the plugin would, through the listener registered under the code
 * id's suffix, so the mounted view has to be listening. The act wrapper lets the resulting state
 * updates render before the test goes on.
 */
const reportSplash = (state: GMState, codeId = 'code-1') =>
  act(() =>
    fakePluginHost.callApp('SVFlutterApi', 'onSVResult', [new SVResult({ id: codeId, state, describe: 'native' })], splashListenerSuffix(codeId)).then(
      () => undefined,
    ),
  );

describe('the splash layout', () => {
  // Only coldStart false switches to load mode 1. Null keeps the configured mode 2 and is itself
  // handed on as null.
  it.each([
    ['a cold start', null, { loadMode: 2, coldStart: null }],
    ['a warm start', false, { loadMode: 1, coldStart: false }],
  ])('makes the view parameters for %s', (_case, coldStart, expected) => {
    const params = splashViewParams({ codeId: 'c', mode: 2 }, coldStart, { width: 375, height: 812 });
    // The encoded list is positional: code id, width, height, load mode, coldStart.
    expect(params.encode()).toEqual(['c', 375, 812, expected.loadMode, expected.coldStart]);
  });

  // The empty string has to fall back to 20 although Number('') would give 0, which is why the
  // text is matched against a pattern before it is converted.
  it.each([
    ['60', 60],
    ['', 20],
    ['x', 20],
    [null, 20],
    ['12.5', 12.5],
  ])('stands the progress block %j above the bottom: %d', (offset, bottom) => {
    expect(bottomOffsetOf(offset)).toBe(bottom);
  });

  // The icon travels over the bar less its own width: 375 - 48 = 327, then 327 - 16 = 311, so
  // value 0.5 gives 155.5 and value 1 gives 311. Both null and the empty string mean no icon.
  it.each([
    ['', 0.5, null],
    [null, 1, null],
    ['splash/icon.png', 0, 0],
    ['splash/icon.png', 0.5, (327 - 16) / 2],
    ['splash/icon.png', 1, 327 - 16],
  ])('puts the icon %j at bar value %d at %p', (icon, value, left) => {
    expect(barWidthOf(375)).toBe(327);
    expect(iconLeftOf(icon, barWidthOf(375), value)).toBe(left);
  });

  it('scales the bar with the screen: the design width but its margins of 48', () => {
    expect(barWidthOf(750)).toBe(654);
    expect(barWidthOf(360)).toBeCloseTo(313.92);
  });
});

describe('SplashAdPage', () => {
  it('draws the config\'s background, bar, icon and text, and the splash view with its code and mode', () => {
    render(<SplashAdPage config={config()} onEvent={jest.fn()} coldStart={null} />);
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(screen.getByTestId('asset:home/ic_diy_banner')).toBeTruthy();
    expect(screen.getByTestId('asset:home/ic_play')).toBeTruthy();
    expect(style('splash-ad-progress').bottom).toBe(h(44));
    expect(style('splash-ad-progress-fill').backgroundColor).toBe('#FF8800FF');
    expect(StyleSheet.flatten(screen.getByText('广告准备中').props.style).color).toBe('#00AA00FF');
    const [made] = splashAdViews.made;
    expect(made!.viewType).toBe('plugins.com.telvandr.quorv/splash_android_view');
    expect(GrowMoreCodec.instance.decodeMessage(made!.creationParams)).toMatchObject({ codeId: 'code-1', loadMode: 3 });
  });

  it('leaves out the background and the icon the config does not name, and draws unreadable colours in the theme\'s', () => {
    render(<SplashAdPage config={config({ backgroundImage: '', iconImage: '', progressColor: 'blue', textColor: null })} onEvent={jest.fn()} coldStart={null} />);
    expect(screen.queryByTestId(/^asset/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('splash-ad-progress-fill').props.style).backgroundColor).toBe(colors.splashProgress);
    expect(StyleSheet.flatten(screen.getByText('广告准备中').props.style).color).toBe(colors.splashText);
  });

  it('leaves the text and its gap out when the config has none', () => {
    render(<SplashAdPage config={config({ loadingText: null, bottomOffset: null })} onEvent={jest.fn()} coldStart={null} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('splash-ad-progress').props.style).bottom).toBe(h(20));
  });

  // Finish and destroy come after the dropped repeat, which shows that only showing is filtered
  // and the page goes on forwarding.
  it('passes the first showing on, drops a repeated one, and passes a later finish and destroy', async () => {
    const events: string[] = [];
    render(<SplashAdPage config={config()} onEvent={(result) => events.push(result.state.name)} coldStart={null} />);
    await reportSplash(GMState.showing);
    await reportSplash(GMState.showing);
    await reportSplash(GMState.finish);
    await reportSplash(GMState.destroy);
    expect(events).toEqual(['showing', 'finish', 'destroy']);
    // The first showing set the bar's value to 1, so the fill is as wide as the whole bar,
    // whatever the loop had reached.
    expect(StyleSheet.flatten(screen.getByTestId('splash-ad-progress-fill').props.style).width).toBe(barWidthOf(Dimensions.get('window').width));
  });

  describe('its limits, with the plugin playing the splash', () => {
    const REPORT_DELAY_MS = 500;

    // Fake clocks belong to this group alone, since the other tests wait on real promises.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function played(script: Partial<FakePluginScript>): SVResult[] {
      fakePluginHost.reset(defaultPluginScript({ reportDelayMs: REPORT_DELAY_MS, ...script }));
      const events: SVResult[] = [];
      render(<SplashAdPage config={config()} onEvent={(result) => events.push(result)} coldStart={null} />);
      return events;
    }
    const seen = (events: SVResult[]) => events.map((result) => [result.state.name, result.describe]);
    const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // While the bar loops, frame by frame: no report is on its way to wait for.
    const quietly = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('an ad that shows for 12 s is still showing at 10 s, and ends by its own destroy', async () => {
      const events = played({ splashStates: [GMState.showing, GMState.finish, GMState.destroy], splashSeconds: 12 });
      await after(REPORT_DELAY_MS + 10_000);
      expect(seen(events)).toEqual([['showing', null]]);
      await after(2_000 + REPORT_DELAY_MS);
      expect(seen(events)).toEqual([['showing', null], ['finish', null], ['destroy', null]]);
      await after(SPLASH_SHOWING_LIMIT_MS);
      expect(events).toHaveLength(3);
    });

    it('an ad that shows and never ends is ended at the showing limit, once', async () => {
      const events = played({ splashStates: [GMState.showing] });
      await after(REPORT_DELAY_MS + SPLASH_SHOWING_LIMIT_MS - 1);
      expect(seen(events)).toEqual([['showing', null]]);
      await after(1);
      expect(seen(events)).toEqual([['showing', null], ['destroy', 'timeout']]);
      await after(3 * SPLASH_SHOWING_LIMIT_MS);
      expect(events).toHaveLength(2);
    });

    it.each<[string, GMState[], number]>([
      ['a plugin that reports nothing', [], SPLASH_SILENCE_LIMIT_MS],
      ['a plugin that reports idle and then nothing', [GMState.idle], REPORT_DELAY_MS + SPLASH_SILENCE_LIMIT_MS],
    ])('before the ad shows, %s is ended after the silence limit, once', async (_case, splashStates, endsAt) => {
      const events = played({ splashStates });
      await after(REPORT_DELAY_MS);
      quietly(endsAt - REPORT_DELAY_MS - 1);
      expect(events.filter((result) => result.state === GMState.destroy)).toEqual([]);
      quietly(1);
      expect(seen(events).at(-1)).toEqual(['destroy', 'timeout']);
      quietly(3 * SPLASH_SHOWING_LIMIT_MS);
      expect(events.filter((result) => result.state === GMState.destroy)).toHaveLength(1);
    });
  });
});

describe('GrowthSdk.showSplash', () => {
  const routes = [route({ path: '/splash', page: () => <Text>splash page</Text> })];

  // The presenter answers null while the navigator is not ready, so the route stack has to be on
  // screen before a splash is asked for.
  beforeEach(async () => {
    controllers.clear();
    render(<RouteStack routes={routes} initialRoute="/splash" title="Vexaro" />);
    await screen.findByText('splash page');
  });

  // A refusal still stores the config, because the warm start reads it from the SDK later; no page
  // is pushed and the showing flag stays down.
  it('refuses while the SDK is not started, keeping the config for the warm start', async () => {
    await expect(GrowthSdk.showSplash(jest.fn(), config())).resolves.toBe(false);
    expect(GrowthSdk.splashConfig?.codeId).toBe('code-1');
    expect(GrowthSdk.splashShowing).toBe(false);
    expect(navigator.stackPaths()).toEqual(['/splash']);
  });

  it('pushes the page; destroy pops that page only, once, and every report reaches the caller with its id and state', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startGrowthSdk(services.url);
    const results: GMResult[] = [];
    // The call is awaited inside act because it pushes a page, and the page's first render must be
    // finished before the checks.
    await act(async () => {
      await expect(GrowthSdk.showSplash((result) => results.push(result), config())).resolves.toBe(true);
    });
    await screen.findByTestId('splash-ad-page');
    expect(GrowthSdk.splashShowing).toBe(true);
    // The cold splash also blocks the warm one while it is up, so a return to the foreground can't
    // lay a second splash over it.
    expect(GrowthSdk.isWarmSplashBlocked()).toBe(true);
    await reportSplash(GMState.showing);
    // A page opened above the splash page stays when the splash ends.
    act(() => void navigator.push('/splash'));
    // This first destroy closes the ad page and unmounts its view, which removes the listener the
    // second one is addressed to.
    await reportSplash(GMState.destroy);
    await reportSplash(GMState.destroy);
    // Two entries are left, the start route and the page pushed above the ad. Closing whatever was
    // on top would have removed the wrong one.
    expect(navigator.stackPaths()).toEqual(['/splash', '/splash']);
    expect(GrowthSdk.splashShowing).toBe(false);
    // The reports were sent with describe 'native', yet the caller sees null: only the id and the
    // state are carried over.
    expect(results.map((result) => [result.id, result.state, result.describe])).toEqual([
      ['code-1', GMState.showing, null],
      // The closed page's view left its listener: a second destroy reaches nobody.
      ['code-1', GMState.destroy, null],
    ]);
  });
});
