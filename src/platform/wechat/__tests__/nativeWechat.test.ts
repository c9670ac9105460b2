/*
 * Loads the phone adapter anew for each test, first without its native module and then with a
 * mocked one. The adapter looks the module up once, at import, so a mock has to be in
 * NativeModules before loadAdapter runs. Responses are then played through the event emitter that
 * loadAdapter leaves in the shared variable.
 */
import { NativeModules, type DeviceEventEmitter } from 'react-native';

import type { WechatResponse, WechatSdk } from '../types';

let events: typeof DeviceEventEmitter;

/** A fresh copy of the phone adapter, which looks its module up when it loads, and the event emitter it listens on. */
function loadAdapter(): WechatSdk {
  // isolateModules runs its callback synchronously, so the adapter is set by the time it is
  // returned.
  let adapter: WechatSdk | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ wechat: WechatSdk }>('../index.native').wechat;
    // Taken from the same isolated registry as the adapter; an emitter of another registry would
    // be a different object, which the adapter does not listen on.
    events = jest.requireActual<typeof import('react-native')>('react-native').DeviceEventEmitter;
  });
  return adapter!;
}

afterEach(() => {
  // A module left behind would be found by the next adapter loaded.
  delete (NativeModules as Record<string, unknown>).VexaroWechat;
});

test('without its native module every call fails, naming the module', async () => {
  const wechat = loadAdapter();
  const missing = /"VexaroWechat" is not linked into this build/;
  await expect(wechat.isInstalled()).rejects.toThrow(missing);
  await expect(wechat.sendAuth('snsapi_userinfo', 's')).rejects.toThrow(missing);
  await expect(wechat.registerApp({ appId: 'wx', android: true, ios: true, universalLink: '' })).rejects.toThrow(missing);
  expect(typeof wechat.onResponse(() => {})).toBe('function');
});

test('with the module: the calls pass through and answer only a true as true', async () => {
  // The text "yes" is truthy but not true, so isInstalled must answer false. NativeEventEmitter
  // expects addListener and removeListeners on the module it wraps.
  const module = {
    registerApp: jest.fn(async () => true),
    isInstalled: jest.fn(async () => 'yes'),
    sendAuth: jest.fn(async () => true),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  (NativeModules as Record<string, unknown>).VexaroWechat = module;
  const wechat = loadAdapter();
  await expect(wechat.registerApp({ appId: 'wx-app', android: true, ios: true, universalLink: '' })).resolves.toBe(true);
  await expect(wechat.isInstalled()).resolves.toBe(false);
  await expect(wechat.sendAuth('snsapi_userinfo', 'state-1')).resolves.toBe(true);
  expect(module.registerApp).toHaveBeenCalledWith('wx-app', '');
  expect(module.sendAuth).toHaveBeenCalledWith('snsapi_userinfo', 'state-1');

  const heard: WechatResponse[] = [];
  const stop = wechat.onResponse((response) => heard.push(response));
  events.emit('VexaroWechatResponse', { kind: 'auth', code: 'c', state: 'state-1', errorCode: 0 });
  // Every field here needs repair: "pay" becomes "other", the number 7 and the absent state become
  // null, and the text "-2" becomes -1.
  events.emit('VexaroWechatResponse', { kind: 'pay', code: 7, errorCode: '-2' });
  stop();
  events.emit('VexaroWechatResponse', { kind: 'auth', code: 'late', state: 'state-1', errorCode: 0 });
  expect(heard).toEqual([
    { kind: 'auth', code: 'c', state: 'state-1', errorCode: 0 },
    { kind: 'other', code: null, state: null, errorCode: -1 },
  ]);
});
