import { createElement, type ReactElement } from 'react';

import { defaultPluginScript, FakePluginHost } from './FakePluginHost';
import { SampleAdSurface } from './SampleAdSurface';
import type { AdPluginMessenger } from './types';

/** The scriptable stand-in plugin of the tests; reports come without delay. */
export const fakePluginHost = new FakePluginHost(defaultPluginScript({ reportDelayMs: 0 }));

export const adPluginMessenger: AdPluginMessenger = fakePluginHost;

/** The stand-in's sample interstitial and reward ads (script "adClose": "user"). */
export function AdPluginSurface(): ReactElement {
  return createElement(SampleAdSurface, { host: fakePluginHost });
}
