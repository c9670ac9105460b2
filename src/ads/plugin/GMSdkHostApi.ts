import { adPluginMessenger } from '@/platform/adPluginMessenger';
import type { AdPluginMessenger } from '@/platform/adPluginMessenger/types';
import { readElement } from '@/platform/wire/adPlugin/fieldKinds';
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import type { GMInitConfig } from '@/platform/wire/adPlugin/messages';
import { writeArguments } from '@/platform/wire/adPlugin/pluginArguments';
import { channelName } from '@/platform/wire/adPlugin/pluginChannels';
import { HOST_API, hostOperations, type HostMethod } from '@/platform/wire/adPlugin/pluginOperations';
import { MessageDecodeError } from '@/platform/wire/MessageDecodeError';

import { PluginError } from './PluginError';

const codec = GrowMoreCodec.instance;

/** The ad plugin's own operations, each on its channel; every result is required. */
export class GMSdkHostApi {
  constructor(
    private readonly messenger: AdPluginMessenger = adPluginMessenger,
    private readonly suffix = '',
  ) {}

  bootstrap(): Promise<boolean> {
    return this.call('bootstrap', []) as Promise<boolean>;
  }

  /** Four characters "0" or "1". */
  getLogInfo(): Promise<string> {
    return this.call('getLogInfo', []) as Promise<string>;
  }

  preInit(config: GMInitConfig): Promise<boolean> {
    return this.call('preInit', [config]) as Promise<boolean>;
  }

  isAgree(): Promise<boolean> {
    return this.call('isAgree', []) as Promise<boolean>;
  }

  setAgreement(agreed: boolean): Promise<boolean> {
    return this.call('setAgreement', [agreed]) as Promise<boolean>;
  }

  init(businessId: string): Promise<boolean> {
    return this.call('init', [businessId]) as Promise<boolean>;
  }

  init2(isBlack: string): Promise<boolean> {
    return this.call('init2', [isBlack]) as Promise<boolean>;
  }

  init3(): Promise<boolean> {
    return this.call('init3', []) as Promise<boolean>;
  }

  getId(): Promise<string> {
    return this.call('getId', []) as Promise<string>;
  }

  getOAIDFromCache(): Promise<string> {
    return this.call('getOAIDFromCache', []) as Promise<string>;
  }

  getBaseParams(forConfig: boolean, name: string): Promise<Record<string, string>> {
    return this.call('getBaseParams', [forConfig, name]) as Promise<Record<string, string>>;
  }

  showInterstitialGM(id: string, extra: Record<string, unknown>): Promise<boolean> {
    return this.call('showInterstitialGM', [id, extra]) as Promise<boolean>;
  }

  showRewardGM(id: string): Promise<boolean> {
    return this.call('showRewardGM', [id]) as Promise<boolean>;
  }

  updateConfigs(config: GMInitConfig): Promise<boolean> {
    return this.call('updateConfigs', [config]) as Promise<boolean>;
  }

  private async call(method: HostMethod, args: unknown[]): Promise<unknown> {
    const channel = channelName(HOST_API, method, this.suffix);
    const spec = hostOperations[method];
    const reply = codec.decodeMessage(await this.messenger.send(channel, writeArguments(args, spec.args)));
    return readHostReply(channel, reply, spec.result);
  }
}

function readHostReply(channel: string, reply: unknown, resultKind: 'bool' | 'text' | 'textMap'): unknown {
  if (reply === null) {
    throw new PluginError('channel-error', `Unable to establish connection on channel: "${channel}".`);
  }
  if (!Array.isArray(reply)) throw new MessageDecodeError(`Reply on ${channel} is not a list`);
  if (reply.length > 1) {
    const [code, message, details] = reply;
    if (typeof code !== 'string') throw new MessageDecodeError(`Failure reply on ${channel} without a code`);
    if (message !== null && typeof message !== 'string') {
      throw new MessageDecodeError(`Failure reply on ${channel} with a message that is not text`);
    }
    throw new PluginError(code, message, details ?? null);
  }
  if (reply[0] === null || reply[0] === undefined) {
    throw new PluginError('null-error', 'Host platform returned null value for non-null return value.');
  }
  return readElement(reply[0], resultKind);
}
