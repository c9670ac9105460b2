/*
 * Draws the phone adapter for real with only the library's component mocked, then plays the
 * library's callbacks by hand. The mock stores the props the adapter passes down, and drawWebView
 * returns the latest of them together with the app-side spies. Navigation tests feed those props
 * through the library's real decision function, so the origin list and the app's rule are tried
 * together. Linking is spied on to show whether an address was given to the system.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';
import type { WebView as LibraryWebView } from 'react-native-webview';

import type { WebViewPort } from '../types';

type LibraryProps = ComponentProps<typeof LibraryWebView>;
type DecideLoad = (
  loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
  originWhitelist: readonly string[] | undefined,
  onShouldStartLoadWithRequest: LibraryProps['onShouldStartLoadWithRequest'],
) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;

/**
 * Shared by the mock and drawWebView: one entry for each render of the mocked component, the
 * newest last.
 */
const drawn: LibraryProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: LibraryProps) => {
    drawn.push(props);
    return null;
  },
}));

// The jest setup installs the fake in place of this port; these tests draw the phone adapter itself.
const { webView } = jest.requireActual<{ webView: WebViewPort }>('../index.native');
// The library's own gate in front of onShouldStartLoadWithRequest: it hands addresses outside the
// origin allow-list to the system before the app is asked.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{ createOnShouldStartLoadWithRequest: DecideLoad }>(
  'react-native-webview/lib/WebViewShared',
);

/**
 * Emptying the list first makes the last entry belong to this render, not to an earlier test's. By
 * default the app's rule allows every address.
 */
function drawWebView(onShouldLoad: (url: string) => boolean = () => true) {
  drawn.length = 0;
  const events = { onShouldLoad: jest.fn(onShouldLoad), onProgress: jest.fn(), onPageFinished: jest.fn() };
  render(<webView.WebView url="https://agreement.example.com/policy" {...events} />);
  return { props: drawn.at(-1)!, ...events };
}

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

test('loads the address with scripts on and no extra windows', () => {
  const { props } = drawWebView();
  expect(props.source).toEqual({ uri: 'https://agreement.example.com/policy' });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.setSupportMultipleWindows).toBe(false);
});

test.each([
  ['intent://pay#Intent;scheme=alipays;end', false],
  ['weixin://dl/business/?t=abc', false],
  ['tel:10086', false],
  ['javascript:alert(1)', false],
  ['https://agreement.example.com/service', true],
  ['http://127.0.0.1:8840/agreement/policy', true],
])('a navigation to %s is decided by the app alone', async (url, allowed) => {
  // The rule under test lets only http and https through, so the four other schemes in the table
  // must come back refused.
  const { props, onShouldLoad } = drawWebView((address) => /^https?:\/\//.test(address));
  const loadRequest = jest.fn();
  // Given the adapter's own origin list, the library must ask the app about every address. With a
  // narrower list, "tel:10086" would go to Linking and onShouldLoad would not hear of it.
  const decide = createOnShouldStartLoadWithRequest(loadRequest, props.originWhitelist, props.onShouldStartLoadWithRequest);

  // The async act lets promise callbacks run, so an openURL that waits for canOpenURL would be
  // seen below. The lock identifier 7 is arbitrary and has to come back unchanged in loadRequest.
  await act(async () => decide({ nativeEvent: { url, lockIdentifier: 7 } }));

  expect(onShouldLoad).toHaveBeenCalledWith(url);
  expect(loadRequest).toHaveBeenCalledWith(allowed, url, 7);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('reports progress in percent and the finished page with its own title', () => {
  const { props, onProgress, onPageFinished } = drawWebView();
  const message = (data: string) => props.onMessage?.({ nativeEvent: { data } } as never);

  // 0.456 * 100 is 45.6, which Math.round turns into 46.
  props.onLoadProgress?.({ nativeEvent: { progress: 0.456 } } as never);
  message(JSON.stringify({ vexaroPage: true, url: 'https://agreement.example.com/policy', title: '隐私政策' }));
  message(JSON.stringify({ vexaroPage: true, url: 'https://agreement.example.com/x', title: 42 }));
  // Neither this message nor the next may report a page: this one fails in JSON.parse, the next
  // parses but lacks the vexaroPage mark. Four messages therefore give two reports, the second
  // with "" for its title 42.
  message('not json');
  message(JSON.stringify({ title: 'the page itself' }));

  expect(onProgress.mock.calls).toEqual([[46]]);
  expect(onPageFinished.mock.calls).toEqual([
    ['https://agreement.example.com/policy', '隐私政策'],
    ['https://agreement.example.com/x', ''],
  ]);
});
