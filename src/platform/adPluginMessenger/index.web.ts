import { KEYBOARD_SKIN_CHANNEL } from '@/app/channels/channelNames';

import { webPhone } from '../webPhone/webPhone';
import { FakeKeyboardComponent } from './FakeKeyboardComponent';
import { defaultPluginScript, FakePluginHost } from './FakePluginHost';
import type { AdPluginMessenger } from './types';
import { withChannelStandIns } from './withChannelStandIns';

// The web preview has no native plugin: an in-process stand-in answers with the same codec.
const host = new FakePluginHost(defaultPluginScript());
// Nobody reads its records here; a few are kept for a look in the browser's debugger.
host.maxRecorded = 50;

// Nor a keyboard component: its stand-in answers on the keyboard's channel of the same messenger,
// with the preview phone's accessibility service, and keeps the skin it took.
const keyboard = new FakeKeyboardComponent({
  accessibility: () => webPhone.accessibility,
  onSkin: (url) => webPhone.setKeyboardSkin(url),
});

// The stand-in of the plugin's foreground report: the tab becoming visible again.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void host.reportForeground();
  });
}

export const adPluginMessenger = withChannelStandIns(
  {
    send: (channel, message) => host.send(channel, message),
    setHandler: (channel, handler) => host.setHandler(channel, handler),
  },
  { [KEYBOARD_SKIN_CHANNEL]: (message) => keyboard.answer(message) },
) satisfies AdPluginMessenger;
