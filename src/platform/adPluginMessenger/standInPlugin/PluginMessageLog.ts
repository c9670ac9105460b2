import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import { channelName } from '@/platform/wire/adPlugin/pluginChannels';
import { HOST_API, type HostMethod } from '@/platform/wire/adPlugin/pluginOperations';

export interface RecordedMessage {
  direction: 'toPlugin' | 'toApp';
  channel: string;
  message: Uint8Array | null;
  /** The decoded message, or the error that decoding raised. */
  decoded: unknown;
  reply: Uint8Array | null;
  decodedReply: unknown;
}

/** Every message between the app and the stand-in plugin, as bytes and decoded, oldest first. */
export class PluginMessageLog {
  readonly messages: RecordedMessage[] = [];
  /** The web preview keeps only the latest messages: a long session would otherwise keep them all. */
  maxRecorded = Number.POSITIVE_INFINITY;

  /** Records the message; the caller fills in its reply once there is one. */
  record(message: RecordedMessage): RecordedMessage {
    this.messages.push(message);
    if (this.messages.length > this.maxRecorded) this.messages.splice(0, this.messages.length - this.maxRecorded);
    return message;
  }

  clear(): void {
    this.messages.length = 0;
  }

  /** The decoded arguments of every call of a host operation, in order. */
  callsOf(method: HostMethod): unknown[][] {
    const channel = channelName(HOST_API, method);
    return this.messages
      .filter((record) => record.direction === 'toPlugin' && record.channel === channel)
      .map((record) => (Array.isArray(record.decoded) ? record.decoded : []));
  }
}

/** The message as the plugin's codec reads it, or the error that reading raised. */
export function safeDecode(message: Uint8Array | null): unknown {
  try {
    return GrowMoreCodec.instance.decodeMessage(message);
  } catch (error) {
    return error;
  }
}
