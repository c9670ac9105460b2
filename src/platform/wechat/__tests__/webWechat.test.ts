/** @jest-environment jsdom */
import { setWechatStandInInstalled } from '../standInSettings';
import type { WechatResponse, WechatSdk } from '../types';

// The jest setup installs the fake in place of this port; these tests load the web stand-in itself.
const { wechat, AUTH_ANSWER_DELAY_MS } = jest.requireActual<{ wechat: WechatSdk; AUTH_ANSWER_DELAY_MS: number }>('../index.web');

const registration = { appId: 'wx-app', android: true, ios: true, universalLink: '' };
const responses: WechatResponse[] = [];
let stop: () => void = () => {};

const sheet = () => document.querySelector('[data-testid="wechat-stand-in"]');
/**
 * The label must match the whole text. The cast hides a missing button, so a wrong label fails at
 * `.click()`.
 */
const buttonOf = (label: string) =>
  [...document.querySelectorAll('button')].find((button) => button.textContent === label) as HTMLButtonElement;

beforeEach(async () => {
  // Faked before any request, so that the answer's `setTimeout` runs on the clock the tests
  // advance.
  jest.useFakeTimers();
  responses.length = 0;
  setWechatStandInInstalled(true);
  stop = wechat.onResponse((response) => responses.push(response));
  // The registered id lives in the module and outlasts a test; registering anew undoes the test
  // that clears it.
  await wechat.registerApp(registration);
});

afterEach(() => {
  stop();
  document.body.innerHTML = '';
  setWechatStandInInstalled(true);
  jest.useRealTimers();
});

test('"允许" answers the state with a code a moment later; the same profile answers the same code', async () => {
  await expect(wechat.sendAuth('snsapi_userinfo', 'state-1')).resolves.toBe(true);
  expect(sheet()?.textContent).toContain('Vexaro 申请使用');
  buttonOf('允许').click();
  expect(sheet()).toBeNull();
  jest.advanceTimersByTime(AUTH_ANSWER_DELAY_MS - 1);
  expect(responses).toEqual([]);
  jest.advanceTimersByTime(1);
  // Twelve random bytes, two hex digits each, give the 24 digits.
  expect(responses).toEqual([{ kind: 'auth', code: expect.stringMatching(/^wxcode-[0-9a-f]{24}$/), state: 'state-1', errorCode: 0 }]);

  await wechat.sendAuth('snsapi_userinfo', 'state-2');
  buttonOf('允许').click();
  jest.advanceTimersByTime(AUTH_ANSWER_DELAY_MS);
  // The first approval stored the account in local storage and the second reads it back, so only
  // the state differs.
  expect(responses[1]).toEqual({ ...responses[0], state: 'state-2' });
});

test.each([
  ['"拒绝"', () => buttonOf('拒绝').click(), -4],
  ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), -2],
])('%s answers without a code at once', async (_case, answer, errorCode) => {
  const appBack = jest.fn();
  // This listener is on the window before the sheet's own. The sheet still gets Escape first
  // because it listens in the capture phase, and it stops the event there.
  window.addEventListener('keydown', appBack);
  await wechat.sendAuth('snsapi_userinfo', 'state-1');
  answer();
  expect(sheet()).toBeNull();
  // No timer is advanced: a refusal is answered within the click or key event itself.
  expect(responses).toEqual([{ kind: 'auth', code: null, state: 'state-1', errorCode }]);
  // While WeChat is in front, Escape is WeChat's back key, not the app's.
  expect(appBack).not.toHaveBeenCalled();
  window.removeEventListener('keydown', appBack);
});

test('not installed by the setting: no WeChat and nothing is sent', async () => {
  setWechatStandInInstalled(false);
  await expect(wechat.isInstalled()).resolves.toBe(false);
  await expect(wechat.sendAuth('snsapi_userinfo', 'state-1')).resolves.toBe(false);
  expect(sheet()).toBeNull();
});

test('before registration nothing is sent', async () => {
  // A blank id clears the registration made in `beforeEach`; being installed does not depend on
  // it.
  await expect(wechat.registerApp({ ...registration, appId: '' })).resolves.toBe(false);
  await expect(wechat.isInstalled()).resolves.toBe(true);
  await expect(wechat.sendAuth('snsapi_userinfo', 'state-1')).resolves.toBe(false);
});

test('an unsubscribed listener hears nothing', async () => {
  stop();
  await wechat.sendAuth('snsapi_userinfo', 'state-1');
  // A refusal, since its answer would arrive at once; after an approval the list would be empty
  // anyway until the delay passed.
  buttonOf('拒绝').click();
  expect(responses).toEqual([]);
});
