/*
 * Exercises the phone login controller without a page or a server: the repository is stubbed,
 * request parameters are collected in sent and logins, and messages are read from overlayStore.
 * Each test starts with empty lists, an accepted code request and a refused login, and changes the
 * answers it needs. The countdown tests run on fake timers, the others on real ones, so a test
 * that starts a countdown on real timers has to close its controller.
 */
import type { ApiParams } from '@/app/api/ApiClient';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { LoginResult } from '@/app/models/LoginResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { PhoneLoginController } from '../PhoneLoginController';

const VALID = '13812345678';
const sent: ApiParams[] = [];
const logins: ApiParams[] = [];
/**
 * The stub looks this up on each call, so a test can change the answer at any point, even between
 * two sends.
 */
let sendReply: () => Promise<ApiResponseResult<unknown>>;

/**
 * Null when nothing is shown and also when the overlay holds something other than a toast.
 */
const toast = () => (overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null);

/**
 * Text goes in through the change handlers, as typing would, because onPhoneChanged is what sets
 * codeButtonEnabled. The agreement stays unaccepted, and closing the controller is left to the
 * caller.
 */
function controllerWith(phone: string, code = ''): PhoneLoginController {
  const controller = new PhoneLoginController();
  controller.onInit();
  controller.onPhoneChanged(phone);
  controller.onCodeChanged(code);
  return controller;
}

beforeEach(() => {
  sent.length = 0;
  logins.length = 0;
  overlayStore.clear();
  sendReply = async () => new ApiResponseResult(200, '验证码已发送', null);
  stubRepository({
    sendMobileCode: (params) => {
      sent.push(params);
      return sendReply();
    },
    // Refused by default, so a login test ends at the reply and never reaches completeLogin.
    loginByMobile: async (params) => {
      logins.push(params);
      return new ApiResponseResult<LoginResult>(400, '验证码错误', null);
    },
  });
});

afterEach(() => {
  overlayStore.clear();
  restoreRepository();
  // Undoes the fake timers of the countdown tests, which would otherwise stall the setTimeout
  // awaited further down.
  jest.useRealTimers();
});

describe('the send and login checks', () => {
  // [case, number, code button enabled, send toast (null: sent), login toast (null: sent; "none": nothing at all)]
  const cases: [string, string, boolean, string | null, string | null][] = [
    ['empty', '', false, '输入手机号不能为空', 'none'],
    ['10 digits', '1381234567', false, '输入手机号位数不正确', '输入手机号位数不正确'],
    ['12 digits', '138123456789', false, '输入手机号位数不正确', '输入手机号位数不正确'],
    ['letters', '138abcd5678', false, null, null],
    ['a blank', '138 1234567', false, '不能输入特殊符号', '不能输入特殊符号'],
    ['ASCII punctuation', '138@1234567', false, '不能输入特殊符号', '不能输入特殊符号'],
    ['a hyphen', '138-1234567', false, '不能输入特殊符号', '不能输入特殊符号'],
    ['full-width punctuation', '138，1234567', false, '不能输入特殊符号', '不能输入特殊符号'],
    ['curly quotes', '138“1234567', false, '不能输入特殊符号', '不能输入特殊符号'],
    ['a dash', '138—1234567', false, '不能输入特殊符号', '不能输入特殊符号'],
    ['a valid number', VALID, true, null, null],
  ];

  // sendCode and login are called directly, past the button and the agreement. That shows the two
  // checks differ: '138abcd5678' leaves the button disabled, yet both requests go out with it.
  test.each(cases)('%s', async (_case, number, enabled, sendToast, loginToast) => {
    const controller = controllerWith(number, '123456');
    expect(controller.codeButtonEnabled).toBe(enabled);

    await controller.sendCode();
    if (sendToast === null) {
      expect(sent).toEqual([{ mobile: number }]);
    } else {
      expect(sent).toEqual([]);
      expect(toast()).toBe(sendToast);
    }
    // An accepted send has started a real one-second timer, which would go on ticking after the
    // test.
    controller.onClose();

    // Otherwise the toast left by sendCode could pass for one shown by login.
    overlayStore.clear();
    await controllerWith(number, '123456').login();
    if (loginToast === 'none') {
      expect(logins).toEqual([]);
      expect(toast()).toBeNull();
    } else if (loginToast === null) {
      expect(logins).toEqual([{ mobile: number, code: '123456' }]);
    } else {
      expect(logins).toEqual([]);
      expect(toast()).toBe(loginToast);
    }
  });
});

test('"登录/注册" does nothing while either field is empty', async () => {
  for (const [phone, code] of [
    ['', '123456'],
    [VALID, ''],
  ]) {
    const controller = controllerWith(phone, code);
    // Set so that the empty field is the only thing that can stop the login.
    controller.agreed = true;
    expect(controller.bothFilled).toBe(false);
    controller.onLoginTap();
    await Promise.resolve();
    expect(logins).toEqual([]);
  }
  // One character of code is enough, since bothFilled looks only for empty text.
  const ready = controllerWith(VALID, '1');
  expect(ready.bothFilled).toBe(true);
});

describe('the countdown', () => {
  // Must be in place before a send, so that the countdown's interval is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  async function sendFrom(controller: PhoneLoginController) {
    await controller.sendCode();
  }

  // A count of 60 takes 61 ticks. The tick at 1 s shows 59 and the one at 60 s shows 0; only the
  // next finds the count at 0, restores the label and enables the button.
  test('labels and button state over the 61 seconds after a send', async () => {
    const controller = controllerWith(VALID);
    const focused: string[] = [];
    controller.codeFocus.attach({ focus: () => focused.push('code'), blur: () => {} });
    expect([controller.codeButtonText, controller.codeButtonEnabled]).toEqual(['获取验证码', true]);

    await sendFrom(controller);
    expect(toast()).toBe('短信验证码已发送，请注意查收');
    expect(focused).toEqual(['code']);

    // [seconds after the send, label, enabled]
    const timeline: [number, string, boolean][] = [
      [0, '获取验证码', false],
      [0.999, '获取验证码', false],
      [1, '59秒', false],
      [2, '58秒', false],
      [30, '30秒', false],
      [59, '1秒', false],
      [60, '0秒', false],
      [60.999, '0秒', false],
      [61, '获取验证码', true],
      [70, '获取验证码', true],
    ];
    let now = 0;
    for (const [at, label, enabled] of timeline) {
      // The timeline holds absolute times, so the clock moves by the difference. Rounding removes
      // floating-point residue: from 0.999 to 1 the product is slightly above 1 and becomes 1 ms.
      jest.advanceTimersByTime(Math.round((at - now) * 1000));
      now = at;
      // The time stands on both sides so that a failure names the moment it happened.
      expect([at, controller.codeButtonText, controller.codeButtonEnabled]).toEqual([at, label, enabled]);
    }
    expect(controller.countdown).toBe(60);
    // The last tick stopped its own interval, so nothing is pending at 70 s.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the end enables the button even for an invalid number; a tap then meets the checks', async () => {
    const controller = controllerWith(VALID);
    await sendFrom(controller);
    controller.onPhoneChanged('1381234');
    expect(controller.codeButtonEnabled).toBe(false);
    // 61 ticks again; the last one enables the button without looking at the number, so sendCode's
    // own check has to stop the next tap.
    jest.advanceTimersByTime(61_000);
    expect(controller.codeButtonEnabled).toBe(true);
    await controller.sendCode();
    expect(toast()).toBe('输入手机号位数不正确');
    expect(sent).toHaveLength(1);
  });

  // The second send comes at 10.5 s and replaces the interval but not the count, which stays at
  // 50. The next tick falls a full second later, at 11.5 s. Had the old interval survived, the
  // label would have changed at 11 s.
  test('a second send during a countdown continues the count, still once a second', async () => {
    const controller = controllerWith(VALID);
    await sendFrom(controller);
    jest.advanceTimersByTime(10_000);
    expect(controller.codeButtonText).toBe('50秒');
    // Correcting the number to a valid one enables the button while it counts.
    controller.onPhoneChanged('1381234567');
    controller.onPhoneChanged('13812345679');
    expect(controller.codeButtonEnabled).toBe(true);

    jest.advanceTimersByTime(500);
    await sendFrom(controller);
    expect(controller.codeButtonEnabled).toBe(false);
    expect(controller.codeButtonText).toBe('50秒');
    jest.advanceTimersByTime(999);
    expect(controller.codeButtonText).toBe('50秒');
    jest.advanceTimersByTime(1);
    expect(controller.codeButtonText).toBe('49秒');
    // 49 more ticks bring 49 down to 0, and one further tick ends the countdown.
    jest.advanceTimersByTime(49_000);
    expect(controller.codeButtonText).toBe('0秒');
    jest.advanceTimersByTime(1000);
    expect([controller.codeButtonText, controller.codeButtonEnabled]).toEqual(['获取验证码', true]);
  });

  test('a refused send shows its msg and leaves the button and the count as they were', async () => {
    sendReply = async () => new ApiResponseResult(400, '发送太频繁', null);
    const controller = controllerWith(VALID);
    await sendFrom(controller);
    expect(toast()).toBe('发送太频繁');
    expect([controller.codeButtonText, controller.codeButtonEnabled, controller.countdown]).toEqual(['获取验证码', true, 60]);
    // Three seconds without a change show that a refused send starts no countdown.
    jest.advanceTimersByTime(3000);
    expect(controller.codeButtonText).toBe('获取验证码');
  });

  test('a send that fails on the way shows nothing and changes nothing', async () => {
    sendReply = async () => {
      throw new Error('connect ECONNREFUSED');
    };
    const controller = controllerWith(VALID);
    await sendFrom(controller);
    expect(toast()).toBeNull();
    // Only a reply of code 200 disables the button, so the user can try again at once.
    expect(controller.codeButtonEnabled).toBe(true);
  });

  test('leaving the page during a countdown stops it', async () => {
    const controller = controllerWith(VALID);
    await sendFrom(controller);
    jest.advanceTimersByTime(5000);
    controller.onClose();
    overlayStore.clear();
    expect(jest.getTimerCount()).toBe(0);
    // Closing stops the ticks without resetting anything: after five of them the label stays at
    // 55.
    expect(controller.codeButtonText).toBe('55秒');
  });
});

describe('one tap, one request', () => {
  test('taps on "获取验证码" while a send is under way send nothing more; after its answer a tap may send again', async () => {
    let answer: (reply: ApiResponseResult<unknown>) => void = () => {};
    // The promise stays open until the test calls answer, which keeps the send under way for as
    // long as needed.
    sendReply = () => new Promise((resolve) => (answer = resolve));
    const controller = controllerWith(VALID);
    const first = controller.sendCode();
    // sendCode sets its flag before its first await, so these nine calls find it set and return
    // without a request.
    for (let tap = 0; tap < 9; tap++) void controller.sendCode();
    expect(sent).toHaveLength(1);
    answer(new ApiResponseResult(500, '发送过于频繁', null));
    await first;
    sendReply = async () => new ApiResponseResult(200, '验证码已发送', null);
    await controller.sendCode();
    expect(sent).toHaveLength(2);
    // The second send was accepted and started a countdown on real timers.
    controller.onClose();
  });

  test('taps on "登录/注册" while a login is under way send nothing more', async () => {
    let answer: (reply: ApiResponseResult<LoginResult>) => void = () => {};
    stubRepository({
      loginByMobile: (params) => {
        logins.push(params);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const controller = controllerWith(VALID, '123456');
    // Without the agreement, onLoginTap would open the prompt instead of sending.
    controller.toggleAgreement();
    for (let tap = 0; tap < 5; tap++) controller.onLoginTap();
    expect(logins).toHaveLength(1);
    answer(new ApiResponseResult<LoginResult>(400, '验证码错误', null));
    // onLoginTap returns no promise to wait for. A zero timeout lets the pending promise steps
    // finish, including the finally that clears loggingIn, so the next tap can send.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.onLoginTap();
    expect(logins).toHaveLength(2);
  });
});
