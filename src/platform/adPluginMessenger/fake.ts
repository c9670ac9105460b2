import { defaultPluginScript, FakePluginHost } from './FakePluginHost';
import type { AdPluginMessenger } from './types';

/** The scriptable stand-in plugin of the tests; reports come without delay. */
export const fakePluginHost = new FakePluginHost(defaultPluginScript({ reportDelayMs: 0 }));

export const adPluginMessenger: AdPluginMessenger = fakePluginHost;

/** Tests draw the stand-in's sample interstitials with SampleAdSurface and this host. */
export function AdPluginSurface(): null {
  return null;
}
