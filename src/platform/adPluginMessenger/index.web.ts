import { defaultPluginScript, FakePluginHost } from './FakePluginHost';
import type { AdPluginMessenger } from './types';

// The web preview has no native plugin: an in-process stand-in answers with the same codec.
const host = new FakePluginHost(defaultPluginScript());
// Nobody reads its records here; a few are kept for a look in the browser's debugger.
host.maxRecorded = 50;

// The stand-in of the plugin's foreground report: the tab becoming visible again.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void host.reportForeground();
  });
}

export const adPluginMessenger = {
  send: (channel, message) => host.send(channel, message),
  setHandler: (channel, handler) => host.setHandler(channel, handler),
} satisfies AdPluginMessenger;
