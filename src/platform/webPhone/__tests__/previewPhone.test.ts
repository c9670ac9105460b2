/** @jest-environment node */

import { StandardMethodCodec } from '@/platform/wire/StandardMethodCodec';

import type { AppLifecycle, AppLifecycleState } from '../../appLifecycle/types';
import type { Intents } from '../../intents/types';
import type { Permissions } from '../../permissions/types';

// The jest setup installs the fakes in place of these ports; these tests load the preview's stand-ins.
const { appLifecycle } = jest.requireActual<{ appLifecycle: AppLifecycle }>('../../appLifecycle/index.web');
const { permissions } = jest.requireActual<{ permissions: Permissions }>('../../permissions/index.web');
const { intents } = jest.requireActual<{ intents: Intents }>('../../intents/index.web');
const { adPluginMessenger, previewPluginHost } = jest.requireActual<typeof import('../../adPluginMessenger/index.web')>(
  '../../adPluginMessenger/index.web',
);

const codec = StandardMethodCodec.instance;
const states: AppLifecycleState[] = [];
appLifecycle.addObserver({ didChangeAppLifecycleState: (state) => states.push(state) });

async function keyboardAnswer(method: string, args: unknown = null): Promise<unknown> {
  const reply = await adPluginMessenger.send('com_keyboard_skin_plugin', codec.encodeMethodCall({ method, args }));
  return codec.decodeEnvelope(reply);
}

beforeEach(() => {
  states.length = 0;
});

it('starts as a phone on which nothing is granted', async () => {
  await expect(permissions.status('photos')).resolves.toBe('denied');
  await expect(permissions.status('overlay')).resolves.toBe('denied');
  await expect(keyboardAnswer('isAccessibilityPermission')).resolves.toBe(false);
});

/** The plugin's reports of the app's return to the foreground, which start the warm-start ads. */
const foregroundReports = () => previewPluginHost.messages.filter((record) => record.direction === 'toApp' && record.channel.endsWith('.onForeground')).length;

it('a request is the system prompt over the app, which the user allows: the app never leaves the foreground', async () => {
  const reports = foregroundReports();
  await expect(permissions.request('photos')).resolves.toBe('granted');
  expect(states).toEqual(['inactive', 'resumed']);
  await expect(permissions.status('photos')).resolves.toBe('granted');
  await expect(permissions.request('photos')).resolves.toBe('granted');
  expect(states).toEqual(['inactive', 'resumed']);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(foregroundReports()).toBe(reports);
});

it('a permission denied for good gets no prompt; the app\'s settings page, a trip out and back, grants it', async () => {
  const { webPhone } = jest.requireActual<typeof import('../webPhone')>('../webPhone');
  webPhone.setPermission('storage', 'permanentlyDenied');
  await expect(permissions.request('storage')).resolves.toBe('permanentlyDenied');
  expect(states).toEqual([]);
  const reports = foregroundReports();
  await permissions.openAppSettings();
  expect(states).toEqual(['paused', 'resumed']);
  await expect(permissions.status('storage')).resolves.toBe('granted');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(foregroundReports()).toBe(reports + 1);
});

it('the floating-window permission is granted in its settings screen only', async () => {
  await expect(permissions.request('overlay')).resolves.toBe('denied');
  await intents.startActivity('android.settings.action.MANAGE_OVERLAY_PERMISSION');
  expect(states).toEqual(['paused', 'resumed']);
  await expect(permissions.status('overlay')).resolves.toBe('granted');
});

it('the accessibility settings switch the keyboard service on; the keyboard keeps the skin it took', async () => {
  await intents.startActivity('android.settings.ACCESSIBILITY_SETTINGS');
  expect(states).toEqual(['paused', 'resumed']);
  await expect(keyboardAnswer('isAccessibilityPermission')).resolves.toBe(true);
  await expect(keyboardAnswer('setKeyboardSkin', { url: 'https://skins.example/1.png' })).resolves.toBe(true);
  const { webPhone } = jest.requireActual<typeof import('../webPhone')>('../webPhone');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(webPhone.keyboardSkin).toEqual({ kind: 'picture', address: 'https://skins.example/1.png' });
});
