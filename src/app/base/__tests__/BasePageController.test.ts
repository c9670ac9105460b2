/*
 * Checks how a page controller derives its login state: from the stored user at start, and from
 * "login" events afterwards. Tests that need a user store one first, because the controller reads
 * storage in onInit and again on a true event. Two controllers side by side show which of them an
 * event reaches.
 */
import { autorun } from 'mobx';

import { eventBus } from '@/app/events/EventBus';
import { LoginResult } from '@/app/models/LoginResult';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { saveUserInfo } from '@/app/storage/session';

import { BasePageController } from '../BasePageController';

function user(loginType: number, nickname = 'u'): LoginResult {
  const made = new LoginResult();
  made.loginType = loginType;
  made.nickname = nickname;
  made.token = `token-${loginType}`;
  return made;
}

/**
 * The constructor only sets up the observables; onInit reads the stored user and subscribes, so
 * without it a controller would see neither.
 */
function started(): BasePageController {
  const controller = new BasePageController();
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  // Not every controller made here is closed, so listeners left by earlier tests are dropped
  // before the next one.
  eventBus().off('login');
});

test.each([
  ['no stored user', null, false],
  ['a tourist of type 0', 0, false],
  ['a tourist of type 1', 1, false],
  ['a user of type 2', 2, true],
  ['a user of type 3', 3, true],
])('the login rule at start: %s', async (_case, loginType, expected) => {
  if (loginType !== null) await saveUserInfo(user(loginType));
  const controller = started();
  expect(controller.isLogin).toBe(expected);
  expect(controller.userInfo?.loginType ?? null).toBe(loginType);
});

test('"login" events keep every open controller in step', async () => {
  await saveUserInfo(user(0, 'tourist'));
  const first = started();
  const second = started();
  expect(first.userInfo?.nickname).toBe('tourist');

  // Stored before the event, since the handler reads the user from storage while the event is
  // handled.
  await saveUserInfo(user(2, 'phone user'));
  eventBus().emit('login', true);
  for (const controller of [first, second]) {
    expect(controller.isLogin).toBe(true);
    expect(controller.userInfo?.nickname).toBe('phone user');
  }

  eventBus().emit('login', false);
  expect(first.isLogin).toBe(false);
  expect(first.userInfo).toBeNull();
  // A false event clears the controllers' copy but not the storage, so a controller started now
  // still finds the phone user.
  expect(started().userInfo?.nickname).toBe('phone user');
});

test('a "login" event notifies the watchers of isLogin also when the value stays the same', async () => {
  await saveUserInfo(user(2));
  const controller = started();
  const seen: boolean[] = [];
  const stop = autorun(() => void seen.push(controller.isLogin));
  eventBus().emit('login', true);
  eventBus().emit('login', true);
  stop();
  // The first entry is autorun's immediate run, the other two come from the two events. With an
  // ordinary equality check the unchanged true would give a single entry.
  expect(seen).toEqual([true, true, true]);
});

test('a "login" event without a bool is refused', () => {
  const controller = started();
  // The handler is called directly and throws before it writes either field, so the flag keeps its
  // value.
  expect(() => controller.onLoginEvent('yes')).toThrow(TypeError);
  expect(controller.isLogin).toBe(false);
});

test('a closed controller leaves the "login" listeners; the open ones stay in step', async () => {
  const open = started();
  const closed = started();
  // Closed before the user is stored and the event sent, so it keeps the null user and false flag
  // it read at start.
  closed.onClose();
  await saveUserInfo(user(2, 'phone user'));
  eventBus().emit('login', true);
  expect(open.isLogin).toBe(true);
  expect(closed.isLogin).toBe(false);
  expect(closed.userInfo).toBeNull();
});
