import { createElement, Fragment, type ReactElement, useEffect, useSyncExternalStore } from 'react';

import { KEYBOARD_SKIN_CHANNEL } from '@/platform/wire/keyboardChannel';

// The preview's own lifecycle, which its phone's screens drive.
import { appLifecycle } from '../appLifecycle/index.web';
import { followTabFocus } from '../webPhone/focusRings';
import { PreviewKeyboard } from '../webPhone/PreviewKeyboard';
import { previewStorage, storedObject } from '../webPhone/previewStorage';
import { webPhone } from '../webPhone/webPhone';
import { FakeKeyboardComponent } from './FakeKeyboardComponent';
import { defaultPluginScript, type FakePluginScript } from './standInPlugin/fakePluginScript';
import { FakePluginHost } from './standInPlugin/FakePluginHost';
import { SampleAdSurface } from './SampleAdSurface';
import type { AdPluginMessenger } from './types';
import { withChannelStandIns } from './withChannelStandIns';

// The web preview has no native plugin: an in-process stand-in answers with the same codec and
// draws sample ads where the plugin would show its own.

/** The plugin keeps the user's agreement across starts, as on a phone. */
const AGREED_KEY = 'vexaro.previewAdPlugin.agreed';
/** Changes to the stand-in's script for this browser (a JSON object), e.g. {"adClose":"auto"}. */
const SCRIPT_KEY = 'vexaro.previewAdPlugin';

function previewScript(): FakePluginScript {
  // An unreadable entry changes nothing.
  const changes = previewStorage.json(SCRIPT_KEY, storedObject) as Partial<FakePluginScript>;
  return defaultPluginScript({ adClose: 'user', sendReports: true, splashSeconds: 5, ...changes, agreed: previewStorage.text(AGREED_KEY) === 'true' });
}

const host = new FakePluginHost(previewScript());
// Nobody reads its records here; a few are kept for a look in the browser's debugger.
host.log.maxRecorded = 50;

// Tests and a developer at the console can see how many ad views the stand-in made for each ad:
// `window.vexaroPreviewAds.viewsMade()`. On a phone each view made is an ad loaded.
if (typeof window !== 'undefined') {
  (window as unknown as { vexaroPreviewAds?: unknown }).vexaroPreviewAds = { viewsMade: () => host.viewsMade };
}

host.subscribe(() => {
  if (host.script.agreed) previewStorage.setText(AGREED_KEY, 'true');
  else previewStorage.remove(AGREED_KEY);
});

// Nor a keyboard component: its stand-in answers on the keyboard's channel of the same messenger,
// with the preview phone's accessibility service, and keeps the skin it took.
const keyboard = new FakeKeyboardComponent({
  accessibility: () => webPhone.accessibility,
  onSkin: (url) => void webPhone.setKeyboardSkin(url),
});

// The plugin's native side reports the app's return to the foreground: a resume after the app
// was in the background, not after a dialog of the system over it ("inactive").
let inBackground = false;
appLifecycle.addObserver({
  didChangeAppLifecycleState(state) {
    if (state === 'paused') inBackground = true;
    if (state !== 'resumed' || !inBackground) return;
    inBackground = false;
    void host.reportForeground();
  },
});

export const adPluginMessenger = withChannelStandIns(
  {
    send: (channel, message) => host.send(channel, message),
    setHandler: (channel, handler) => host.setHandler(channel, handler),
  },
  { [KEYBOARD_SKIN_CHANNEL]: (message) => keyboard.answer(message) },
) satisfies AdPluginMessenger;

/** The stand-in plugin itself: its ad views play their sample ads through it. */
export const previewPluginHost = host;

/**
 * The sample interstitial and reward ads, over the whole app; under them the phone's keyboard,
 * which the keyboard component dresses. While it shows, focus rings show only for the Tab key.
 */
export function AdPluginSurface(): ReactElement {
  useEffect(() => followTabFocus(), []);
  // An ad's screen takes the window from the app: the keyboard goes down under it.
  const covered = useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.shownAds.length > 0,
    () => host.shownAds.length > 0,
  );
  return createElement(Fragment, null, createElement(PreviewKeyboard, { covered }), createElement(SampleAdSurface, { host }));
}
