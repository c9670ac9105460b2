/*
 * Drives the /webView route inside a real RouteStack with a fake web view, and checks which
 * addresses are loaded, which navigations inside a page are let through, how the title follows the
 * loads and how controller tags are drawn. Page tests start on /main; openWebPage pushes the
 * route, and webViews.last then holds the fake view, whose callbacks a test calls itself. The last
 * test needs no page and calls drawWebViewTag directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openPrivacyPolicy, openUserAgreement } from '@/app/agreements/agreements';
import { AppConfig, AppEnv } from '@/app/config/AppConfig';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { random } from '@/platform/random/fake';
import { webViews } from '@/platform/webView/fake';

import { drawWebViewTag } from '../drawWebViewTag';
import { WebViewPage } from '../WebViewPage';
import { WebViewPageController } from '../WebViewPageController';

class AgreementEnv extends AppEnv {
  get skinServiceBaseUrl() {
    return 'http://127.0.0.1:1';
  }
  get agreementWebBaseUrl() {
    return 'https://agreements.example';
  }
}

const routes: RouteEntry[] = [
  route({ path: '/main', page: () => <Text>main</Text> }),
  route({
    path: '/webView',
    page: ({ arg, put, isRegistered }) => {
      // A candidate is checked against WebViewPageController registrations only, and the
      // controller is then put under the free tag, so two open web pages do not share one.
      const tag = drawWebViewTag((candidate) => isRegistered(WebViewPageController, candidate));
      return <WebViewPage controller={put(new WebViewPageController(arg), tag)} />;
    },
  }),
];

beforeEach(async () => {
  controllers.clear();
  AppConfig.env = new AgreementEnv();
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
  await screen.findByText('main');
});

async function openWebPage(webUrl: string) {
  // The void drops what push returns, so act does not wait on it.
  await act(async () => void navigator.push('/webView', { webUrl }));
}

test.each([
  ['https://agreements.example/policy', true],
  ['HTTP://agreements.example/service', true],
  ['javascript:alert(1)', false],
  ['file:///data/data/app/shared_prefs.xml', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['#about', false],
  ['', false],
  ['agreements.example/policy', false],
])('the address %p is loaded: %p', async (webUrl, loads) => {
  await openWebPage(webUrl);
  if (loads) {
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // The upper-case HTTP case shows that the address reaches the view as written, though schemeOf
    // compares in lower case.
    expect(webViews.last?.url).toBe(webUrl);
  } else {
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('无法打开该页面')).toBeTruthy();
    // Null here also needs the fake to have let go of the view that an earlier case opened.
    expect(webViews.last).toBeNull();
  }
});

test('navigation inside the page: http and https only', async () => {
  await openWebPage('https://agreements.example/policy');
  const shouldLoad = webViews.last!.onShouldLoad;
  expect(shouldLoad('https://agreements.example/collect_user_info')).toBe(true);
  expect(shouldLoad('http://agreements.example/x')).toBe(true);
  expect(shouldLoad('javascript:void(0)')).toBe(false);
  expect(shouldLoad('file:///etc/hosts')).toBe(false);
  expect(shouldLoad('weixin://dl/business')).toBe(false);
});

test('the title follows each finished page, also to empty', async () => {
  await openWebPage('https://agreements.example/policy');
  const page = webViews.last!;
  act(() => page.onProgress(40));
  act(() => page.onPageFinished('https://agreements.example/policy', '隐私政策'));
  expect(screen.getByText('隐私政策')).toBeTruthy();
  // An empty title replaces the former one; keeping the old text would label the new page with the
  // wrong name.
  act(() => page.onPageFinished('https://agreements.example/other', ''));
  expect(screen.queryByText('隐私政策')).toBeNull();
});

test('the agreement links open their addresses, and do nothing while a web page is on top', async () => {
  await act(async () => openUserAgreement());
  expect(webViews.last?.url).toBe('https://agreements.example/service?appId=671&aliasCode=003');
  await act(async () => openPrivacyPolicy());
  expect(navigator.stackPaths()).toEqual(['/main', '/webView']);
  // The second link neither pushes a route nor changes the address of the open page.
  expect(webViews.last?.url).toBe('https://agreements.example/service?appId=671&aliasCode=003');
});

// This rests on the fake giving the same bytes after each reset: the second draw meets the taken
// tag first and must loop. The range follows from an unsigned 32-bit number modulo 9999: bytes 0,
// 0, 39, 15 make 9999, hence tag "0".
test('a web page tag already taken by an open web page is drawn again', () => {
  random.reset();
  const first = drawWebViewTag(() => false);
  random.reset();
  const second = drawWebViewTag((tag) => tag === first);
  expect(second).not.toBe(first);
  for (const tag of [first, second]) expect(Number(tag)).toBeGreaterThanOrEqual(0);
  for (const tag of [first, second]) expect(Number(tag)).toBeLessThanOrEqual(9998);
});
