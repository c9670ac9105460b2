import { KEYBOARD_SKIN_CHANNEL } from '@/platform/wire/keyboardChannel';

import { FakeKeyboardComponent } from './FakeKeyboardComponent';
import { defaultPluginScript } from './standInPlugin/fakePluginScript';
import { FakePluginHost } from './standInPlugin/FakePluginHost';
import type { AdPluginMessenger } from './types';
import { withChannelStandIns } from './withChannelStandIns';

/** The scriptable stand-in plugin of the tests; reports come without delay. */
export const fakePluginHost = new FakePluginHost(defaultPluginScript({ reportDelayMs: 0 }));

/** The scriptable stand-in keyboard component, on its own channel of the same messenger. */
export const fakeKeyboard = new FakeKeyboardComponent();

export const adPluginMessenger: AdPluginMessenger = withChannelStandIns(fakePluginHost, {
  [KEYBOARD_SKIN_CHANNEL]: (message) => fakeKeyboard.answer(message),
});

/** Tests draw the stand-in's sample interstitials with SampleAdSurface and this host. */
export function AdPluginSurface(): null {
  return null;
}
