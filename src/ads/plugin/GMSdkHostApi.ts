/*
 * Calls the ad plugin's host operations over a messenger, one channel per operation. The public
 * methods only pass their name and arguments to call, which builds the channel name with the
 * suffix, writes the arguments by the operation's spec, sends them and decodes the answer.
 * readHostReply then turns that answer into a result or a throw: PluginError for an absent, failed
 * or null reply, MessageDecodeError for one of the wrong shape. The class holds no changing state
 * and enforces no order among the calls.
 */
import { adPluginMessenger } from '@/platform/adPluginMessenger';
import type { AdPluginMessenger } from '@/platform/adPluginMessenger/types';
import { readElement } from '@/platform/wire/adPlugin/fieldKinds';
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import type { GMInitConfig } from '@/platform/wire/adPlugin/messages';
import { writeArguments } from '@/platform/wire/adPlugin/pluginArguments';
import { channelName } from '@/platform/wire/adPlugin/pluginChannels';
import { HOST_API, hostOperations, type HostMethod, type HostOperationSpec, type HostReply } from '@/platform/wire/adPlugin/pluginOperations';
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
    return this.call('bootstrap', []);
  }

  /** Four characters "0" or "1". */
  getLogInfo(): Promise<string> {
    return this.call('getLogInfo', []);
  }

  preInit(config: GMInitConfig): Promise<boolean> {
    return this.call('preInit', [config]);
  }

  isAgree(): Promise<boolean> {
    return this.call('isAgree', []);
  }

  setAgreement(agreed: boolean): Promise<boolean> {
    return this.call('setAgreement', [agreed]);
  }

  init(businessId: string): Promise<boolean> {
    return this.call('init', [businessId]);
  }

  init2(isBlack: string): Promise<boolean> {
    return this.call('init2', [isBlack]);
  }

  init3(): Promise<boolean> {
    return this.call('init3', []);
  }

  getId(): Promise<string> {
    return this.call('getId', []);
  }

  getOAIDFromCache(): Promise<string> {
    return this.call('getOAIDFromCache', []);
  }

  getBaseParams(forConfig: boolean, name: string): Promise<Record<string, string>> {
    return this.call('getBaseParams', [forConfig, name]);
  }

  showInterstitialGM(id: string, extra: Record<string, unknown>): Promise<boolean> {
    return this.call('showInterstitialGM', [id, extra]);
  }

  showRewardGM(id: string): Promise<boolean> {
    return this.call('showRewardGM', [id]);
  }

  updateConfigs(config: GMInitConfig): Promise<boolean> {
    return this.call('updateConfigs', [config]);
  }

  private async call<M extends HostMethod>(method: M, args: unknown[]): Promise<HostReply<M>> {
    const channel = channelName(HOST_API, method, this.suffix);
    const spec: HostOperationSpec = hostOperations[method];
    // The spec governs both directions: spec.args shapes what is sent, spec.result what is
    // accepted back. Nothing is caught here, so a rejected send or a decoding error reaches the
    // caller as it is.
    const reply = codec.decodeMessage(await this.messenger.send(channel, writeArguments(args, spec.args)));
    // readElement has checked the reply against the operation's result kind.
    return readHostReply(channel, reply, spec.result) as HostReply<M>;
  }
}

function readHostReply(channel: string, reply: unknown, resultKind: HostOperationSpec['result']): unknown {
  // A decoded null means that nobody answered on the channel. An operation that answers with null
  // sends [null] instead, which gets a different code below.
  if (reply === null) {
    throw new PluginError('channel-error', `Unable to establish connection on channel: "${channel}".`);
  }
  if (!Array.isArray(reply)) throw new MessageDecodeError(`Reply on ${channel} is not a list`);
  // Length alone tells failure from success: [true] is a result, while ['E_NO_FILL', 'text', 42]
  // is a code, a message and details. With two elements details is undefined and becomes null.
  if (reply.length > 1) {
    const [code, message, details] = reply;
    if (typeof code !== 'string') throw new MessageDecodeError(`Failure reply on ${channel} without a code`);
    if (message !== null && typeof message !== 'string') {
      throw new MessageDecodeError(`Failure reply on ${channel} with a message that is not text`);
    }
    throw new PluginError(code, message, details ?? null);
  }
  // An empty list also ends here, since its first element is undefined.
  if (reply[0] === null || reply[0] === undefined) {
    throw new PluginError('null-error', 'Host platform returned null value for non-null return value.');
  }
  return readElement(reply[0], resultKind);
}
