/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { overrideSettingsForTests } from '@/app/config/settings';
import { encryptField } from '@/app/http/fieldCipher';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { readBusinessId, readToken, readTouristInfo, saveToken } from '@/app/storage/session';
import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { packageInfo } from '@/platform/packageInfo/fake';
import { wechat } from '@/platform/wechat/fake';
import { FixtureServer, until } from '@/testing/appFixtures';
import { standInServicesForFile } from '@/testing/standInServices';

import { loadSettings } from '../../../../settings';
import { SplashBinding } from '../SplashBinding';
import { SplashController } from '../SplashController';
import { SplashPage } from '../SplashPage';

// The real splash route; the main page stands in and shows the token it finds when it is built.
const routes: RouteEntry[] = [
  route({ path: '/splash', binding: SplashBinding, page: ({ find }) => <SplashPage controller={find(SplashController)} /> }),
  route({ path: '/main', page: () => <Text>main with token {readToken() === '' ? 'none' : 'stored'}</Text> }),
];

const server = standInServicesForFile();
/**
 * Holds one joined string per console.log call, so the tests can search the log for a message.
 */
const printed: string[] = [];

beforeEach(async () => {
  printed.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  // These tests read the debug log.
  setDebugLoggerQuiet(false);
  // A test that needs another service overrides the settings again in its body, which runs after
  // this hook.
  overrideSettingsForTests({
    ...loadSettings({}),
    skinServiceBaseUrl: server.url,
    growthServiceBaseUrl: `${server.url}/growth/`,
    agreementWebBaseUrl: `${server.url}/agreement`,
  });
  // The user agreed at an earlier start: the growth service's consent question asks nothing.
  fakePluginHost.script.agreed = true;
  // Each test begins with no environment set and no controllers registered, and with the
  // preference store opened anew.
  AppConfig.resetForTests();
  controllers.clear();
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
});

// Undoes the console.log spy as well as the spies that tests put on their own controllers.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the whole start from splash to main. The pattern accepts either token state, so the caller
 * checks which one it was.
 */
async function startUp() {
  render(<RouteStack routes={routes} initialRoute="/splash" title="Vexaro" />);
  await screen.findByText(/^main with token/, {}, { timeout: 5000 });
}

test('a first start registers a tourist and opens the main page only once its token is stored', async () => {
  await startUp();
  // The main page reads the token while it is being built, so this text shows that finishStartup
  // waited for the tourist login before it navigated.
  expect(screen.getByText('main with token stored')).toBeTruthy();
  expect(readTouristInfo()?.token).toBe(readToken());
  // The main page replaces the whole stack, and the splash controller must leave the registry
  // along with its route.
  expect(navigator.stackPaths()).toEqual(['/main']);
  expect(controllers.isRegistered(SplashController)).toBe(false);
  expect(AppConfig.isEnvSet).toBe(true);
  expect(wechat.registrations).toEqual([{ appId: loadSettings({}).wechatAppId, android: true, ios: true, universalLink: '' }]);
});

test('the ad SDK is started only once the splash has been drawn', async () => {
  render(<RouteStack routes={routes} initialRoute="/splash" title="Vexaro" />);
  // A few microtask turns give a start that did not wait for the drawing the chance to send its
  // first message; none may be there yet.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  expect(screen.getByText('Vexaro')).toBeTruthy();
  expect(fakePluginHost.messages).toEqual([]);
  // Waiting for the main page shows that messages do arrive later, so the empty list above was not
  // just a fake that records nothing.
  await screen.findByText(/^main with token/, {}, { timeout: 5000 });
  expect(fakePluginHost.messages.length).toBeGreaterThan(0);
});

test('a start with a stored token sends no tourist registration', async () => {
  await saveToken('stored-token');
  await startUp();
  expect(readToken()).toBe('stored-token');
  // finishStartup logs in as a tourist just when the stored token is empty, so missing tourist
  // info shows that the login was skipped.
  expect(readTouristInfo()).toBeNull();
});

test('an ad SDK start that fails still reaches the main page, and says so', async () => {
  // The version name is the first thing the start asks for, so a failure there ends it before
  // GrowthSdk.init. initGrowthSdk catches the error, reports it and goes on to finishStartup.
  packageInfo.failure = new Error('plugin gone');
  await startUp();
  expect(navigator.stackPaths()).toEqual(['/main']);
  expect(printed.join('\n')).toContain('The ad SDK did not start, going on without ads: Error: plugin gone');
});

test('a failed tourist registration is printed and start-up goes on without a token', async () => {
  // The skin service points at a local port that is meant to refuse the connection. finishStartup
  // awaits the login without a catch of its own, so the login has to log the failure and resolve
  // for the main page to open.
  overrideSettingsForTests({ ...loadSettings({}), skinServiceBaseUrl: 'http://127.0.0.1:9', agreementWebBaseUrl: '' });
  await startUp();
  expect(screen.getByText('main with token none')).toBeTruthy();
  expect(printed.some((line) => line.includes('Tourist login error: '))).toBe(true);
});

test('a registration that answers no token is a failed one: nothing is stored and start-up goes on', async () => {
  // This test runs its own server to control the reply, and stops it in the finally block so that
  // it closes even when an expectation fails.
  const service = await new FixtureServer().start();
  try {
    // The reply reports success with code 200, so the empty token is the one thing that can make
    // it count as failed. The body is encrypted like a real reply of this service.
    service.handler = (_request, response) =>
      response.end(encryptField(JSON.stringify({ code: 200, msg: 'ok', data: { id: 3, login_type: 1, token: '' } })));
    overrideSettingsForTests({ ...loadSettings({}), skinServiceBaseUrl: service.url, agreementWebBaseUrl: '' });
    await startUp();
    expect(service.last.path).toBe('/login/doRegisterTourist');
    expect(screen.getByText('main with token none')).toBeTruthy();
    expect(readTouristInfo()).toBeNull();
    expect(printed.some((line) => line.includes('Tourist login error: ') && line.includes('no token'))).toBe(true);
  } finally {
    await service.stop();
  }
});

test('the business id shows in the corner once known, nothing while it is empty', async () => {
  await saveToken('stored-token');
  // The controller is made directly and handed to the page, so the id changes just when the test
  // sets it.
  const controller = new SplashController();
  render(<SplashPage controller={controller} />);
  expect(screen.queryByText('biz-7')).toBeNull();
  // act flushes the redraw that the observable triggers before the next line looks at the screen.
  act(() => controller.setBusinessId('biz-7'));
  expect(screen.getByText('biz-7')).toBeTruthy();
});

describe('the ad SDK at start-up', () => {
  test('asks for consent on the splash page when the growth service wants it: back leaves the dialog, agreeing goes on', async () => {
    // Overrides the consent given in beforeEach, so the start has to ask through the privacy
    // callback.
    fakePluginHost.script.agreed = false;
    render(<RouteStack routes={routes} initialRoute="/splash" title="Vexaro" />);
    await screen.findByText('已阅读并同意', {}, { timeout: 5000 });
    // The business id shows in the corner and in the greeting while the user reads.
    expect(screen.getAllByText(/preview-business-0001/).length).toBeGreaterThanOrEqual(1);
    expect(readBusinessId()).toBe('preview-business-0001');
    // SplashController opens the dialog with allowBack false, so back must leave it in place, and
    // the plugin's init must not have been called before there is an answer.
    await act(() => navigator.handleSystemBack());
    expect(screen.getByText('已阅读并同意')).toBeTruthy();
    expect(fakePluginHost.callsOf('init')).toEqual([]);

    fireEvent.press(screen.getByText('已阅读并同意'));
    await screen.findByText(/^main with token/, {}, { timeout: 5000 });
    // Agreeing leaves three traces: the agreement sent to the plugin, the init call with the
    // business id, and the stored consent.
    expect(fakePluginHost.callsOf('setAgreement')).toEqual([[true]]);
    expect(fakePluginHost.callsOf('init')).toEqual([['preview-business-0001']]);
    expect(keyValueStore.entries.get('privacy_status')).toBe('true');
  });

  test('shows the business id on the splash page once the SDK has started', async () => {
    const controller = new SplashController();
    // The page stays: this test looks at it, not at the main page.
    const finished = jest.spyOn(controller, 'finishStartup').mockResolvedValue();
    render(<SplashPage controller={controller} />);
    // The start is run directly and awaited inside act, so the id it sets is already drawn when
    // the screen is read.
    await act(() => controller.initGrowthSdk());
    expect(screen.getByText('preview-business-0001')).toBeTruthy();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  test('does not count the time the user reads the privacy dialog against the start\'s limit', async () => {
    // The fake clock also moves along with real time, so the polling in until and the plugin's own
    // waits still make progress.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      fakePluginHost.script.agreed = false;
      const controller = new SplashController();
      // Replacing both ways out tells them apart: a successful start goes to the splash ad, while
      // one that timed out would go to finishStartup.
      const splash = jest.spyOn(controller, 'showSplashAd').mockImplementation(() => {});
      const finished = jest.spyOn(controller, 'finishStartup').mockResolvedValue();
      // Assigned when the mocked dialog is first asked for; until waits for that call, so the
      // function is set before it is used.
      let agree!: (agreed: boolean) => void;
      const asked = jest.spyOn(controller, 'onShowPrivacyDialogIfNeeded').mockImplementation(() => new Promise((resolve) => (agree = resolve)));
      const starting = controller.initGrowthSdk();
      await until(() => asked.mock.calls.length > 0);
      // A minute with the dialog open.
      await jest.advanceTimersByTimeAsync(60_000);
      agree(true);
      await starting;
      expect(printed.join('\n')).not.toContain('The ad SDK did not start');
      expect(fakePluginHost.callsOf('init')).toEqual([['preview-business-0001']]);
      expect(splash).toHaveBeenCalledTimes(1);
      expect(finished).not.toHaveBeenCalled();
    } finally {
      // Real timers come back even after a failed expectation, so the tests that follow do not run
      // on the fake clock.
      jest.useRealTimers();
    }
  });

  // The null reply plays a plugin that stays silent and the array one that returns an error; both
  // must end in the same fallback.
  test.each([
    ['does not answer', null],
    ['fails', ['broken', 'the plugin failed', null]],
  ])('goes on to the main page without ads when the plugin %s', async (_case, reply) => {
    // The start needs this answer before it calls init, which is why the list of init calls stays
    // empty below.
    fakePluginHost.script.replies.getLogInfo = reply as never;
    await startUp();
    expect(navigator.stackPaths()).toEqual(['/main']);
    expect(printed.join('\n')).toContain('The ad SDK did not start, going on without ads');
    expect(fakePluginHost.callsOf('init')).toEqual([]);
  });
});
