/** @jest-environment jsdom */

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

/** The system's prompt on screen now, or null. */
const prompt = () => document.querySelector('[data-testid="permission-prompt"]');

/** The user answers the prompt on screen: a tap on one of its buttons, or the back key. */
function answerPrompt(answer: 'allow' | 'deny' | 'back'): void {
  expect(prompt()).not.toBeNull();
  if (answer === 'back') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  else (document.querySelector(`[data-testid="permission-prompt-${answer}"]`) as HTMLElement).click();
}

it('a request is the system prompt over the app, answered in place: the app never leaves the foreground', async () => {
  const reports = foregroundReports();
  const request = permissions.request('photos');
  expect(prompt()?.textContent).toContain('要允许“Vexaro”访问此设备上的照片和视频吗？');
  expect(states).toEqual(['inactive']);
  answerPrompt('allow');
  await expect(request).resolves.toBe('granted');
  expect(prompt()).toBeNull();
  expect(states).toEqual(['inactive', 'resumed']);
  await expect(permissions.status('photos')).resolves.toBe('granted');
  // Granted: no prompt again.
  await expect(permissions.request('photos')).resolves.toBe('granted');
  expect(states).toEqual(['inactive', 'resumed']);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(foregroundReports()).toBe(reports);
  expect(JSON.parse(window.localStorage.getItem('vexaro.preview.phone')!)).toMatchObject({ permissions: { photos: 'granted' } });
});

it('"拒绝" denies; the back key denies without counting; a second "拒绝" is for good, and then no prompt comes', async () => {
  // The back key is the prompt's while it shows, not the app's.
  const appKeys: string[] = [];
  document.addEventListener('keydown', (event) => appKeys.push(event.key));
  for (const [answer, status] of [
    ['deny', 'denied'],
    ['back', 'denied'],
    ['deny', 'permanentlyDenied'],
  ] as const) {
    const request = permissions.request('storage');
    answerPrompt(answer);
    await expect(request).resolves.toBe(status);
    expect(prompt()).toBeNull();
  }
  expect(states).toEqual(['inactive', 'resumed', 'inactive', 'resumed', 'inactive', 'resumed']);
  await expect(permissions.request('storage')).resolves.toBe('permanentlyDenied');
  expect(prompt()).toBeNull();
  expect(states).toHaveLength(6);
  expect(appKeys).toEqual([]);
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

it('a reload reads the grants and refusals back; what cannot be read counts as a fresh phone', async () => {
  const reloaded = () => {
    let phone: typeof import('../webPhone')['webPhone'] | undefined;
    jest.isolateModules(() => {
      phone = jest.requireActual<typeof import('../webPhone')>('../webPhone').webPhone;
    });
    return phone!;
  };
  window.localStorage.setItem('vexaro.preview.phone', JSON.stringify({ permissions: { photos: 'granted' }, refusals: { storage: 1 } }));
  let phone = reloaded();
  expect([phone.permission('photos'), phone.permission('storage'), phone.permission('overlay')]).toEqual(['granted', 'denied', 'denied']);
  // One refusal kept: the next "拒绝" is the second.
  const request = phone.askPermission('storage');
  answerPrompt('deny');
  await expect(request).resolves.toBe('permanentlyDenied');

  for (const stored of ['{not json', '[1,2]', JSON.stringify({ permissions: { photos: 'yes' }, refusals: 'many', accessibility: 'on' })]) {
    window.localStorage.setItem('vexaro.preview.phone', stored);
    phone = reloaded();
    expect([phone.permission('photos'), phone.permission('storage'), phone.accessibility]).toEqual(['denied', 'denied', false]);
  }
  window.localStorage.clear();
});
