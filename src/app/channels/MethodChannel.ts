import { adPluginMessenger } from '@/platform/adPluginMessenger';
import type { AdPluginMessenger } from '@/platform/adPluginMessenger/types';
import { MissingPluginError } from '@/platform/wire/PlatformChannelError';
import { StandardMethodCodec } from '@/platform/wire/StandardMethodCodec';

/**
 * A named channel of method calls to a native component, over the binary messenger the plugins
 * share. `invokeMethod` answers the result of a success reply; an error reply fails with
 * `PlatformChannelError`, an empty reply (nobody handles the channel) with `MissingPluginError`,
 * and a reply that cannot be read with `MessageDecodeError`.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly codec: StandardMethodCodec = StandardMethodCodec.instance,
    private readonly messenger: AdPluginMessenger = adPluginMessenger,
  ) {}

  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMethodCall({ method, args }));
    if (reply === null) throw new MissingPluginError(method, this.name);
    return this.codec.decodeEnvelope(reply);
  }
}
