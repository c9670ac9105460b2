/*
 * Drives the fake plugin host through the app's own host API and checks what comes back: the
 * results of shown ads with the sample surface rendered, then the report messages without it. Each
 * test resets the shared host with its own script first, and waits for whenIdle before looking at
 * results, since the plugin reports asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GMSdkFlutterApi } from '@/ads/plugin/GMSdkFlutterApi';
import { GMSdkHostApi } from '@/ads/plugin/GMSdkHostApi';
import type { GMResult } from '@/platform/wire/adPlugin/messages';

import { fakePluginHost } from '../fake';
import { defaultPluginScript } from '../standInPlugin/fakePluginScript';
import { SampleAdSurface } from '../SampleAdSurface';

const api = new GMSdkHostApi();

test('an interstitial waits for the user on the sample surface, marked as an ad; closing it reports its end', async () => {
  // With adClose 'user' the ad stays up until the close button is pressed, which lets the test
  // look at the state in between.
  fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, adClose: 'user', rewarded: true }));
  const results: GMResult[] = [];
  GMSdkFlutterApi.setUp({ onGMResult: (result) => void results.push(result) });
  render(<SampleAdSurface host={fakePluginHost} />);
  expect(screen.queryByTestId('sample-ad')).toBeNull();

  // The host notifies the rendered surface while the ad opens, so the call and the wait both sit
  // inside act; otherwise the surface might not be redrawn when the expectations run.
  await act(async () => {
    await api.showInterstitialGM('ad-1', {});
    await fakePluginHost.whenIdle();
  });
  expect(screen.getByText('示例广告')).toBeTruthy();
  // Only 'showing' may have arrived: a finish here would mean the ad ended without the user.
  expect(results.map((result) => `${result.id} ${result.state.name}`)).toEqual(['ad-1 showing']);

  await act(async () => {
    fireEvent.press(screen.getByLabelText('关闭广告'));
    await fakePluginHost.whenIdle();
  });
  expect(screen.queryByTestId('sample-ad')).toBeNull();
  expect(results.map((result) => `${result.id} ${result.state.name}`)).toEqual(['ad-1 showing', 'ad-1 finish', 'ad-1 destroy']);

  await act(async () => {
    await api.showRewardGM('reward-1');
    await fakePluginHost.whenIdle();
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('sample-ad-close'));
    await fakePluginHost.whenIdle();
  });
  // Skips the three interstitial results already collected. The reward flag comes with 'finish'
  // alone and is null on the other two.
  expect(results.slice(3).map((result) => [result.state.name, result.rewarded])).toEqual([
    ['showing', null],
    ['finish', true],
    ['destroy', null],
  ]);
});

test('with reports on, the plugin reports its launch after its start and a price for each ad shown', async () => {
  fakePluginHost.reset(defaultPluginScript({ reportDelayMs: 0, sendReports: true }));
  await api.init3();
  await api.showInterstitialGM('ad-2', {});
  await fakePluginHost.whenIdle();
  // The host records traffic in both directions; this keeps what went to the app on the report
  // channels.
  const reports = fakePluginHost.messages.filter((record) => record.direction === 'toApp' && record.channel.includes('ReportFlutterApi'));
  // The method name is the part after the last dot of the channel. The order matters: launch
  // first, then the price.
  expect(reports.map((record) => record.channel.split('.').pop())).toEqual(['launchApp', 'reportCpm']);
  expect((reports[1]!.decoded as unknown[])[1]).toEqual(['2', 'ad-2', '1']);
});
