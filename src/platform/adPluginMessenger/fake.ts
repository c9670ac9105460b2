import { defaultPluginScript, FakePluginHost } from './FakePluginHost';
import type { AdPluginMessenger } from './types';

/** The scriptable stand-in plugin of the tests; reports come without delay. */
export const fakePluginHost = new FakePluginHost(defaultPluginScript({ reportDelayMs: 0 }));

export const adPluginMessenger: AdPluginMessenger = fakePluginHost;
