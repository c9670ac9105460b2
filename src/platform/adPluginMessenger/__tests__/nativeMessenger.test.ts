/*
 * Runs the real phone adapter against a mocked native module and follows one failing message
 * through it: the handler is registered, an event arrives, the handler throws, and both the reply
 * and the log line are checked.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';

import type { AdPluginMessenger } from '../types';

// The phone adapter over a recording native module (jest's setup puts the fake in its place for every other test).
const nativeModule = {
  send: jest.fn(),
  setListening: jest.fn(),
  reply: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/**
 * The mock has to be in NativeModules before the adapter is loaded, because the adapter reads it
 * once at load time; loaded first, it would find no module and never call setListening or reply.
 */
function phoneMessenger(): AdPluginMessenger {
  NativeModules.VexaroAdPluginMessenger = nativeModule;
  return (jest.requireActual('../index.native') as { adPluginMessenger: AdPluginMessenger }).adPluginMessenger;
}

afterEach(() => {
  delete NativeModules.VexaroAdPluginMessenger;
});

test('a handler that fails answers the empty reply, and its failure reaches the debug logger', async () => {
  const printed: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
  // Lets the debug logger print, so the failure reaches the console.log spy above.
  setDebugLoggerQuiet(false);
  const messenger = phoneMessenger();
  messenger.setHandler('GMSdkFlutterApi.onGMResult', async () => {
    throw new Error('unreadable result');
  });
  expect(nativeModule.setListening).toHaveBeenCalledWith('GMSdkFlutterApi.onGMResult', true);

  // NativeEventEmitter listens on the same device emitter, so emitting here reaches the adapter as
  // a native event would.
  DeviceEventEmitter.emit('VexaroAdPluginMessage', { channel: 'GMSdkFlutterApi.onGMResult', replyId: 7, message: null });
  // Emitting does not wait for the adapter's async answer; one timer turn lets the rejected
  // handler and the reply after it run.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(nativeModule.reply).toHaveBeenCalledWith(7, null);
  expect(printed.join('\n')).toMatch(/Ad plugin handler failed on GMSdkFlutterApi\.onGMResult: Error: unreadable result/);
});
