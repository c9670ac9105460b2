/*
 * Runs the login controller against a fake WeChat and a stubbed repository, from the tap through
 * the answer and the code exchange to what is stored. A test usually ticks the agreement, taps,
 * takes the state from the recorded request and lets the fake answer with it. Codes sent for
 * exchange and login events are collected in shared arrays, which are emptied before each test.
 * Some tests skip the WeChat part and call the exchange directly, to look at its failures and at
 * storage.
 */
import type { ApiParams } from '@/app/api/ApiClient';
import { eventBus } from '@/app/events/EventBus';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { LoginResult } from '@/app/models/LoginResult';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { readToken, readUserInfo, saveToken, saveUserInfo } from '@/app/storage/session';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { wechat } from '@/platform/wechat/fake';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { LoginController, WECHAT_AUTH_SCOPE } from '../LoginController';

const exchanges: ApiParams[] = [];
/**
 * Called anew for each exchange, so a test can replace it after the setup. The default is a
 * refusal with code 500, so a test that sets nothing logs nobody in.
 */
let loginReply: () => Promise<ApiResponseResult<LoginResult>>;
const events: unknown[] = [];
/**
 * Controllers to close after the test. Each one that was initialised listens on the shared fake,
 * and one left open would spoil the listener count checked at the end.
 */
const made: LoginController[] = [];

const overlay = () => overlayStore.content;
/**
 * An immediate runs after the promise callbacks already queued, so the exchange started by a
 * response has moved on by then. It needs real timers: under fake ones the immediate would wait to
 * be advanced.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function agreedController(): Promise<LoginController> {
  const controller = new LoginController();
  made.push(controller);
  controller.onInit();
  // `agreed` starts false, so one toggle turns it on; without it the login would stop at the
  // prompt and send no request.
  controller.toggleAgreement();
  return controller;
}

/** Taps "微信一键注册登录" and waits until the auth request went out. */
async function tapWechat(controller: LoginController): Promise<{ scope: string; state: string }> {
  // Remembering the old length finds the new request by index and proves that exactly one went
  // out. The request is recorded once `loginWithWechat` resolves, although the controller does not
  // await its sending.
  const before = wechat.authRequests.length;
  await controller.loginWithWechat();
  expect(wechat.authRequests).toHaveLength(before + 1);
  return wechat.authRequests[before];
}

beforeEach(async () => {
  exchanges.length = 0;
  events.length = 0;
  overlayStore.clear();
  PreferenceStore.resetForTests();
  // Loaded again after the reset, because the token and the user are read synchronously in the
  // tests.
  await PreferenceStore.getInstance();
  loginReply = async () => new ApiResponseResult<LoginResult>(500, null, null);
  stubRepository({
    loginByWechat: (params) => {
      exchanges.push(params);
      return loginReply();
    },
  });
  eventBus().off('login');
  eventBus().on('login', (value) => events.push(value));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test does not close
  // these controllers again.
  for (const controller of made.splice(0)) controller.onClose();
  overlayStore.clear();
  restoreRepository();
  jest.useRealTimers();
});

describe('the state rule', () => {
  test.each([
    ['the state of the pending request', 'right', 1],
    ['another state', 'wrong', 0],
    ['no state at all', 'none', 0],
  ])('an answer with %s: %s', async (_case, which, exchanged) => {
    const controller = await agreedController();
    const { scope, state } = await tapWechat(controller);
    expect(scope).toBe(WECHAT_AUTH_SCOPE);
    // The wrong state is the right one with a digit added, so a comparison by prefix would let it
    // through.
    const answered = which === 'right' ? state : which === 'wrong' ? `${state}0` : null;
    wechat.respond({ kind: 'auth', code: 'wx-code', state: answered, errorCode: 0 });
    await settle();
    expect(exchanges).toEqual(exchanged ? [{ code: 'wx-code', isCheckCode: 1 }] : []);
  });

  test('an answer with none pending is dropped, also a second answer to one request', async () => {
    const controller = await agreedController();
    wechat.respond({ kind: 'auth', code: 'wx-code', state: 'never-sent', errorCode: 0 });
    // A null state while nothing is pending: the two nulls are equal, so without the controller's
    // separate null check this answer would pass as ours and show the failure toast.
    wechat.respond({ kind: 'auth', code: null, state: null, errorCode: -2 });
    await settle();
    expect(exchanges).toEqual([]);
    expect(overlay()).toBeNull();

    await tapWechat(controller);
    wechat.answerLastAuth('first');
    // The first answer cleared the pending state, so this one fails the state check and does not
    // even reach the `busy` check.
    wechat.answerLastAuth('again');
    await settle();
    expect(exchanges).toEqual([{ code: 'first', isCheckCode: 1 }]);
  });

  test('each request has a fresh state; the answer to an older one is dropped', async () => {
    const controller = await agreedController();
    const first = await tapWechat(controller);
    const second = await tapWechat(controller);
    expect(second.state).not.toBe(first.state);
    // 16 random bytes with two hex digits each make 32 characters. The padding matters: a byte of
    // 5 has to become "05", not "5".
    expect(second.state).toMatch(/^[0-9a-f]{32}$/);
    // The second tap replaced the pending state. Dropping this older answer leaves that state in
    // place, so the next line is still accepted.
    wechat.respond({ kind: 'auth', code: 'old', state: first.state, errorCode: 0 });
    wechat.respond({ kind: 'auth', code: 'new', state: second.state, errorCode: 0 });
    await settle();
    expect(exchanges).toEqual([{ code: 'new', isCheckCode: 1 }]);
  });

  test('responses that are not auth responses are ignored', async () => {
    const controller = await agreedController();
    const { state } = await tapWechat(controller);
    // Carries the right state, but the kind is checked first, so the pending request is not used
    // up and the real answer below still counts.
    wechat.respond({ kind: 'other', code: 'x', state, errorCode: 0 });
    await settle();
    expect(exchanges).toEqual([]);
    wechat.answerLastAuth('wx-code');
    await settle();
    expect(exchanges).toHaveLength(1);
  });
});

test('an accepted agreement prompt ticks the box and runs the WeChat login 200 ms later', async () => {
  jest.useFakeTimers();
  const controller = new LoginController();
  made.push(controller);
  controller.onInit();
  controller.onAgreementAccepted();
  expect(controller.agreed).toBe(true);
  // The async variant also lets promises run between timers. The rerun needs that, as it awaits
  // the install check before it sends.
  await jest.advanceTimersByTimeAsync(199);
  expect(wechat.authRequests).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: expect.any(String) }]);
});

// The install check comes before the agreement check, so without WeChat the prompt would not open
// either.
test('without WeChat: "您尚未安装微信" and no request', async () => {
  wechat.installed = false;
  const controller = await agreedController();
  await controller.loginWithWechat();
  expect(overlay()).toEqual({ kind: 'toast', text: '您尚未安装微信' });
  expect(wechat.authRequests).toEqual([]);
});

test('a build without the WeChat module says the login is not available', async () => {
  wechat.installCheckError = new Error('the WeChat SDK\'s native module "VexaroWechat" is not linked into this build');
  const controller = await agreedController();
  await controller.loginWithWechat();
  // The user sees the fallback text, not the message of the error.
  expect(overlay()).toEqual({ kind: 'toast', text: '微信登录暂不可用' });
  expect(wechat.authRequests).toEqual([]);
});

test('a cancelled authorisation shows "微信授权失败", even while a code is being traded', async () => {
  jest.useFakeTimers();
  const controller = await agreedController();
  await tapWechat(controller);
  wechat.answerLastAuth('wx-code');
  expect(controller.busy).toBe(true);
  await tapWechat(controller);
  // A null code is handled before the `busy` check, so the cancellation is shown during the two
  // seconds and does not end them.
  wechat.answerLastAuth(null);
  expect(overlay()).toEqual({ kind: 'toast', text: '微信授权失败', icon: 'error' });
  expect(controller.busy).toBe(true);
});

test('a second code within two seconds of the first is dropped; after them it is traded', async () => {
  jest.useFakeTimers();
  const controller = await agreedController();
  await tapWechat(controller);
  wechat.answerLastAuth('first');
  await tapWechat(controller);
  jest.advanceTimersByTime(1999);
  // At 1999 ms `busy` is still true, so the code is dropped, but the answer has used up its state.
  // That is why another tap is needed before the third code.
  wechat.answerLastAuth('second');
  expect(exchanges.map((body) => body.code)).toEqual(['first']);

  await tapWechat(controller);
  // Completes 2000 ms counted from the first code; the dropped second one did not start the time
  // again.
  jest.advanceTimersByTime(1);
  expect(controller.busy).toBe(false);
  wechat.answerLastAuth('third');
  // No settling is needed: the response handler reaches the repository stub in the same call.
  expect(exchanges.map((body) => body.code)).toEqual(['first', 'third']);
});

test.each([
  ['with its msg', new ApiResponseResult<LoginResult>(400, '授权码已过期', null), '授权码已过期'],
  ['without a msg', new ApiResponseResult<LoginResult>(400, null, null), '登录失败'],
])('a refused exchange shows a toast %s and stores nothing', async (_case, reply, text) => {
  loginReply = async () => reply;
  const controller = await agreedController();
  await controller.loginWithWechatCode('wx-code');
  expect(overlay()).toEqual({ kind: 'toast', text });
  expect([readToken(), readUserInfo(), events]).toEqual(['', null, []]);
});

// Code 200 alone does not make a login. Reading the user and completing the login happen in the
// same try as the request, so a failure there ends in the same silent catch as a lost connection.
test.each([
  ['code 200 without a user', async () => new ApiResponseResult<LoginResult>(200, 'ok', null)],
  ['code 200 with a user without a token', async () => new ApiResponseResult<LoginResult>(200, 'ok', LoginResult.fromJson({ id: 9, login_type: 3 }))],
  [
    'a transport failure',
    async (): Promise<ApiResponseResult<LoginResult>> => {
      throw new Error('timeout of 10000ms exceeded');
    },
  ],
])('%s is swallowed: nothing stored, told or shown', async (_case, reply) => {
  loginReply = reply;
  const controller = await agreedController();
  await controller.loginWithWechatCode('wx-code');
  expect([readToken(), readUserInfo(), events, overlay()]).toEqual(['', null, [], null]);
});

describe('a login the store does not keep', () => {
  const tourist = LoginResult.fromJson({ id: 7, nickname: '游客7', login_type: 1, token: 'tourist-token-7' });
  const member = LoginResult.fromJson({ id: 8, nickname: '小明', login_type: 3, token: 'member-token-8' });

  afterEach(() => jest.restoreAllMocks());

  // In the last two rows one of the two writes succeeds, so without undoing it the store would
  // hold one user's token beside the other user's data.
  test.each([
    ['every write fails', (_key: string) => true],
    ['only the token write fails', (key: string) => key === 'token'],
    ['only the user write fails', (key: string) => key === 'user_info'],
  ])('%s: "登录失败", no login, and the previous user is kept, also after a restart', async (_case, fails) => {
    // The previous login is stored before the spy is in place, otherwise its own writes would fail
    // too.
    await saveToken(tourist.token);
    await saveUserInfo(tourist);
    // Taken before the spy replaces `set`; looked up inside the mock instead, it would call the
    // mock again without end.
    const set = keyValueStore.set.bind(keyValueStore);
    let failing = true;
    // A failed write resolves to false rather than rejecting, so the login has to look at the
    // result and cannot rely on a catch.
    jest.spyOn(keyValueStore, 'set').mockImplementation(async (key, value) => (failing && fails(key) ? false : set(key, value)));
    loginReply = async () => new ApiResponseResult<LoginResult>(200, 'ok', member);
    const controller = await agreedController();
    await controller.loginWithWechatCode('wx-code');

    expect(overlay()).toEqual({ kind: 'toast', text: '登录失败' });
    expect(events).toEqual([]);
    expect([readToken(), readUserInfo()]).toEqual([tourist.token, tourist]);
    failing = false;
    // Dropping the loaded instance and reading again stands in for a restart: it shows what was
    // really written, not what was held in memory.
    PreferenceStore.resetForTests();
    await PreferenceStore.getInstance();
    expect([readToken(), readUserInfo()]).toEqual([tourist.token, tourist]);
  });

  test('a kept login says "登录成功"', async () => {
    loginReply = async () => new ApiResponseResult<LoginResult>(200, 'ok', member);
    const controller = await agreedController();
    await controller.loginWithWechatCode('wx-code');
    expect(overlay()).toEqual({ kind: 'toast', text: '登录成功' });
    expect([readToken(), readUserInfo(), events]).toEqual([member.token, member, [true]]);
  });
});

test('closing the page removes its listener and drops the pending request', async () => {
  const controller = await agreedController();
  await tapWechat(controller);
  // Exactly one, because the controllers of earlier tests were closed.
  expect(wechat.listenerCount).toBe(1);
  // The cleanup after the test closes this controller a second time, so `onClose` has to bear
  // being called twice; it sets its stop function to null for that.
  controller.onClose();
  expect(wechat.listenerCount).toBe(0);
  wechat.answerLastAuth('late');
  await settle();
  expect(exchanges).toEqual([]);
});
