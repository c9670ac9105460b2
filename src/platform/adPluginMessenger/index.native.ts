/*
 * Carries plugin messages between the app and the native module, as base64 text on the native side
 * and bytes on the app's. Outgoing messages await the native promise. Incoming ones arrive as one
 * shared event, are matched to a handler by channel, and are answered by their reply id. The
 * native module is looked up once, when this module loads.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { tellCaughtFailure } from '@/platform/diagnostics';
import { base64Decode, base64Encode } from '@/platform/encoding/base64';

import type { AdPluginMessageHandler, AdPluginMessenger } from './types';

interface IncomingMessage {
  channel: string;
  replyId: number;
  message: string | null;
}

interface NativeAdPluginMessenger {
  send(channel: string, message: string | null): Promise<string | null>;
  setListening(channel: string, listening: boolean): void;
  reply(replyId: number, message: string | null): void;
  /**
   * This and removeListeners are what React Native's NativeEventEmitter calls on the module it is
   * given.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const MODULE_NAME = 'VexaroAdPluginMessenger';
const MESSAGE_EVENT = 'VexaroAdPluginMessage';

const native = NativeModules[MODULE_NAME] as NativeAdPluginMessenger | undefined;
/**
 * One handler per channel: setting another replaces the first.
 */
const handlers = new Map<string, AdPluginMessageHandler>();
let subscribed = false;

const toBase64 = (bytes: Uint8Array | null) => (bytes === null ? null : base64Encode(bytes));
/**
 * The loose comparison also turns an undefined from the native side into null.
 */
const fromBase64 = (text: string | null | undefined) => (text == null ? null : base64Decode(text));

/**
 * Replies to a message even when its handler is missing or throws, so the native side is not left
 * waiting on that replyId. Decoding sits inside the try, so unreadable base64 counts as a handler
 * failure too.
 */
async function answer({ channel, replyId, message }: IncomingMessage, module: NativeAdPluginMessenger) {
  let reply: Uint8Array | null = null;
  try {
    const handler = handlers.get(channel);
    if (handler) reply = await handler(fromBase64(message));
  } catch (error) {
    // The plugin gets the empty reply, as for a channel nobody handles.
    tellCaughtFailure(`Ad plugin handler failed on ${channel}`, error);
  }
  module.reply(replyId, toBase64(reply));
}

/**
 * Adds the event listener once for all channels. A second listener would run the handler and reply
 * twice for each message.
 */
function subscribe(module: NativeAdPluginMessenger) {
  if (subscribed) return;
  subscribed = true;
  new NativeEventEmitter(module as never).addListener(MESSAGE_EVENT, (event) => {
    void answer(event as IncomingMessage, module);
  });
}

export const adPluginMessenger = {
  async send(channel, message) {
    // Without the native module nobody can answer: the caller sees the empty reply.
    if (!native) return null;
    return fromBase64(await native.send(channel, toBase64(message)));
  },
  setHandler(channel, handler) {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
    if (!native) return;
    // The handler is stored and the listener added before native is told to listen, so a message
    // sent at once finds both. Removing a handler turns its channel off but leaves the shared
    // listener in place.
    subscribe(native);
    native.setListening(channel, handler !== null);
  },
} satisfies AdPluginMessenger;

/** The plugin shows its interstitial and reward ads in its own screens: the app draws nothing for them. */
export function AdPluginSurface(): null {
  return null;
}
