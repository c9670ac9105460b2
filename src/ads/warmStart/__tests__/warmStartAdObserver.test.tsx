/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GrowthSdk } from '@/ads/sdk/GrowthSdk';
import { RootOverlayHost } from '@/app/ui/overlay/RootOverlay';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { splashAdViews } from '@/platform/splashAdView/fake';
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import { SplashConfig } from '@/platform/wire/adPlugin/messages';
import { startGrowthSdk } from '@/testing/growthSdk';
import { standInServicesForFile } from '@/testing/standInServices';

import { WarmStartAdObserver } from '../WarmStartAdObserver';

/**
 * Shared by both tests; the ad SDK is started anew against its url before each one.
 */
const services = standInServicesForFile();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A fixed draw, so nothing picked by chance can differ from run to run.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  await startGrowthSdk(services.url);
});

afterEach(() => jest.restoreAllMocks());

test('the app back in the foreground shows the warm splash over everything, then an interstitial', async () => {
  // onForeground lays no splash without a stored config. Mode 2 is chosen to differ from the warm
  // load mode, 1, which the check of the creation parameters relies on.
  GrowthSdk.splashConfig = new SplashConfig({ codeId: 'cold-1', mode: 2, loadingText: '加载中...' });
  render(
    <>
      <WarmStartAdObserver>
        <Text>main page</Text>
      </WarmStartAdObserver>
      <RootOverlayHost />
    </>,
  );
  // Reports come one at a time: the splash can be seen before it ends.
  fakePluginHost.script.reportDelayMs = 20;
  await act(() => fakePluginHost.reportForeground().then(() => undefined));
  expect(screen.getByTestId('splash-ad-page')).toBeTruthy();
  expect(screen.getByText('main page')).toBeTruthy();
  // The parameters are in the plugin's wire form, so they are decoded first. loadMode is 1
  // although the config says 2, because the observer passes coldStart false.
  expect(GrowMoreCodec.instance.decodeMessage(splashAdViews.made[0]!.creationParams)).toMatchObject({ codeId: 'cold-1', loadMode: 1, coldStart: false });

  // The splash's remaining reports run here; its destroy removes the overlay and asks for the
  // interstitial, whose own reports the second wait lets through.
  await act(() => fakePluginHost.whenIdle());
  await waitFor(() => expect(screen.queryByTestId('splash-ad-page')).toBeNull());
  await act(() => fakePluginHost.whenIdle());
  const [[id]] = fakePluginHost.callsOf('showInterstitialGM') as [[string]];
  // The id is Date.now() as text, in milliseconds, hence 13 digits.
  expect(id).toMatch(/^\d{13}$/);
});

test('a hit user\'s return to the foreground shows nothing', async () => {
  GrowthSdk.switchConfigs = GrowthSdk.switchConfigs!.copyWith({ isBlack: '1' });
  // With a config stored, the missing splash can't be put down to the noConfig answer.
  GrowthSdk.splashConfig = new SplashConfig({ codeId: 'cold-1', mode: 2 });
  render(
    <>
      <WarmStartAdObserver>
        <Text>main page</Text>
      </WarmStartAdObserver>
      <RootOverlayHost />
    </>,
  );
  await act(() => fakePluginHost.reportForeground().then(() => undefined));
  expect(screen.queryByTestId('splash-ad-page')).toBeNull();
  expect(splashAdViews.made).toEqual([]);
});
