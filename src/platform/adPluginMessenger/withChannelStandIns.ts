import type { AdPluginMessenger } from './types';

/** Answers one message of a channel as its native side would. */
export type ChannelStandIn = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/**
 * The messenger with stand-ins of other native components on channels of their own (the keyboard
 * component's, for one); every other channel goes to the given messenger.
 */
export function withChannelStandIns(messenger: AdPluginMessenger, standIns: Readonly<Record<string, ChannelStandIn>>): AdPluginMessenger {
  return {
    send: (channel, message) => {
      const standIn = standIns[channel];
      return standIn ? standIn(message) : messenger.send(channel, message);
    },
    setHandler: (channel, handler) => messenger.setHandler(channel, handler),
  };
}
