import { KEYBOARD_SKIN_CHANNEL } from '@/app/channels/channelNames';

import { FakeKeyboardComponent } from './FakeKeyboardComponent';
import { defaultPluginScript, FakePluginHost } from './FakePluginHost';
import type { AdPluginMessenger } from './types';
import { withChannelStandIns } from './withChannelStandIns';

/** The scriptable stand-in plugin of the tests; reports come without delay. */
export const fakePluginHost = new FakePluginHost(defaultPluginScript({ reportDelayMs: 0 }));

/** The scriptable stand-in keyboard component, on its own channel of the same messenger. */
export const fakeKeyboard = new FakeKeyboardComponent();

export const adPluginMessenger: AdPluginMessenger = withChannelStandIns(fakePluginHost, {
  [KEYBOARD_SKIN_CHANNEL]: (message) => fakeKeyboard.answer(message),
});
