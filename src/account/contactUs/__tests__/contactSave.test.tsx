/*
 * Exercises saving the QR picture from both places that offer it, the dialog opened by
 * MineController and the contact page, with real routes and faked platform services. Each test
 * prepares the fakes' answers, presses the save button, lets pending work finish, then reads the
 * toast, the gallery's pictures and the route stack. The two places differ on denial: the dialog
 * closes, whereas the page stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { MineBinding } from '@/account/mine/MineBinding';
import { MineController } from '@/account/mine/MineController';
import { assetFiles } from '@/platform/assetFiles/fake';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { gallerySaver } from '@/platform/gallerySaver/fake';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';

import { ContactUsBinding } from '../ContactUsBinding';
import { ContactUsController } from '../ContactUsController';
import { ContactUsPage } from '../ContactUsPage';
import { CUSTOMER_SERVICE_QR } from '../saveCustomerServiceImage';

/**
 * The mine page is mere text, but its real binding is needed so that MineController can be found
 * and asked to show the dialog.
 */
const routes: RouteEntry[] = [
  route({ path: '/mine', binding: MineBinding, page: () => <Text>mine page</Text> }),
  route({ path: '/contactUs', binding: ContactUsBinding, page: ({ find }) => <ContactUsPage controller={find(ContactUsController)} /> }),
];

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates.
 */
const flush = () => act(async () => {});

type Path = 'dialog' | 'page';

/** Opens the contact dialog over the mine tab, or the contact page. */
async function openContact(path: Path) {
  render(<RouteStack routes={routes} initialRoute="/mine" title="Vexaro" />);
  await screen.findByText('mine page');
  if (path === 'dialog') {
    await act(async () => controllers.find(MineController).showContactDialog());
    await screen.findByTestId('contact-dialog');
  } else {
    await act(async () => void navigator.push('/contactUs'));
    await screen.findByTestId('contact-us-page');
  }
}

/** Taps "保存到相册" with the system prompt held, checks the banner, then lets the system answer. */
async function tapSaveAndAnswer() {
  // Holding the request keeps the system's answer back, so the usage banner can be checked while
  // the question is open. After release the banner must be gone, whatever the answer was.
  permissions.holdRequests = true;
  fireEvent.press(screen.getByText('保存到相册'));
  await flush();
  expect(screen.getByText('存储权限使用说明')).toBeTruthy();
  expect(screen.getByText('为您提供客服功能服务')).toBeTruthy();
  await act(async () => permissions.release());
  await flush();
  expect(screen.queryByText('存储权限使用说明')).toBeNull();
}

/**
 * A dialog is a stack entry of its own, listed as "__dialog", so an open one can be told from a
 * closed one by the paths.
 */
const contactPath: Record<Path, string[]> = { dialog: ['/mine', '__dialog'], page: ['/mine', '/contactUs'] };

beforeEach(() => {
  controllers.clear();
  overlayStore.clear();
});

// A toast's own timer would outlive the file.
afterEach(() => overlayStore.clear());

// The two levels lie on either side of the Android 13 change (level 33), where pictures got a
// media permission of their own.
describe.each([
  { sdkLevel: 32, asked: 'storage' as const },
  { sdkLevel: 33, asked: 'photos' as const },
])('on SDK $sdkLevel the $asked permission is asked for', ({ sdkLevel, asked }) => {
  beforeEach(() => {
    deviceInfo.sdkLevel = sdkLevel;
  });

  // No answer (undefined) is handled like a denial. On denial the dialog's stack shrinks to /mine
  // while the page's keeps /contactUs. A restricted permission gives no toast and closes neither.
  test.each<{ path: Path; answer: PermissionStatus | undefined; saved: boolean; toast: string | null; stack: string[] }>([
    { path: 'dialog', answer: 'granted', saved: true, toast: '保存成功', stack: ['/mine'] },
    { path: 'dialog', answer: 'denied', saved: false, toast: '请授予存储权限', stack: ['/mine'] },
    { path: 'dialog', answer: undefined, saved: false, toast: '请授予存储权限', stack: ['/mine'] },
    { path: 'dialog', answer: 'restricted', saved: false, toast: null, stack: contactPath.dialog },
    { path: 'page', answer: 'granted', saved: true, toast: '保存成功', stack: ['/mine'] },
    { path: 'page', answer: 'denied', saved: false, toast: '请授予存储权限', stack: contactPath.page },
    { path: 'page', answer: undefined, saved: false, toast: '请授予存储权限', stack: contactPath.page },
    { path: 'page', answer: 'restricted', saved: false, toast: null, stack: contactPath.page },
  ])('$path, answer $answer', async ({ path, answer, saved, toast, stack }) => {
    await openContact(path);
    permissions.answers[asked] = answer;
    await tapSaveAndAnswer();

    // Comparing the whole list proves that there was one request and that the other permission was
    // not asked for.
    expect(permissions.requests).toEqual([asked]);
    expect(gallerySaver.savedImages.length).toBe(saved ? 1 : 0);
    expect(overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null).toBe(toast);
    expect(navigator.stackPaths()).toEqual(stack);
  });

  // Cancelling counts as a denial, so the contact dialog closes with the settings dialog.
  // Confirming opens the settings once and leaves the contact dialog in place: a single "__dialog"
  // remains because the settings dialog has gone.
  test.each<{ path: Path; button: string; opened: number; stack: string[] }>([
    { path: 'dialog', button: '取消', opened: 0, stack: ['/mine'] },
    { path: 'dialog', button: '确认', opened: 1, stack: contactPath.dialog },
    { path: 'page', button: '取消', opened: 0, stack: contactPath.page },
    { path: 'page', button: '确认', opened: 1, stack: contactPath.page },
  ])('$path, a permanent denial, then "$button" in the settings dialog', async ({ path, button, opened, stack }) => {
    await openContact(path);
    permissions.answers[asked] = 'permanentlyDenied';
    await tapSaveAndAnswer();
    expect(screen.getByText('存储权限已关闭，是否前往设置打开')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(permissions.settingsOpened).toBe(opened);
    expect(gallerySaver.savedImages).toEqual([]);
    expect(navigator.stackPaths()).toEqual(stack);
  });

  test.each<Path>(['dialog', 'page'])('%s, already granted: saved at once without banner or request', async (path) => {
    // statuses holds what is already granted before asking, while answers holds what a request
    // would return; setting the former makes a request unnecessary.
    permissions.statuses[asked] = 'granted';
    await openContact(path);
    fireEvent.press(screen.getByText('保存到相册'));
    await flush();
    expect(permissions.requests).toEqual([]);
    expect(gallerySaver.savedImages).toHaveLength(1);
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '保存成功', icon: 'success' });
    expect(navigator.stackPaths()).toEqual(['/mine']);
  });
});

test('the QR picture goes to the gallery as a JPEG named by the time, at full quality, under Pictures', async () => {
  permissions.statuses.photos = 'granted';
  assetFiles.bytes = new Uint8Array([1, 2, 3]);
  // Taken before the press, this is the lower bound for the file name, which is the time in
  // milliseconds and has 13 digits.
  const before = Date.now();
  await openContact('dialog');
  fireEvent.press(screen.getByText('保存到相册'));
  await flush();

  // The bytes read from the QR's own source must arrive in the gallery unchanged.
  expect(assetFiles.reads).toEqual([CUSTOMER_SERVICE_QR.source]);
  const [saved] = gallerySaver.savedImages;
  expect(saved.bytes).toEqual(new Uint8Array([1, 2, 3]));
  expect(saved.options).toEqual({ name: expect.stringMatching(/^\d{13}$/), extension: 'jpg', quality: 100, relativeFolder: 'Pictures' });
  expect(Number(saved.options.name)).toBeGreaterThanOrEqual(before);
  expect(Number(saved.options.name)).toBeLessThanOrEqual(Date.now());
});

// Each fail function breaks a different step, writing to the gallery or reading the asset; the
// outcome for the user is the same and only the logged text differs.
test.each<{ failure: string; fail: () => void; logged: string }>([
  { failure: 'the gallery refuses', fail: () => void (gallerySaver.fails = true), logged: 'the gallery refused the picture' },
  { failure: 'the picture cannot be read', fail: () => void (assetFiles.failure = new Error('no such asset')), logged: 'Error: no such asset' },
])('when $failure, "保存失败" shows, the failure is logged, and the dialog and the page stay open', async ({ fail, logged }) => {
  permissions.statuses.photos = 'granted';
  fail();
  await openContact('page');
  const printed: string[] = [];
  // The spy is installed before the logger is made audible, so its lines are collected in printed.
  // The finally block restores both even if the press throws, keeping later tests unaffected.
  jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
  setDebugLoggerQuiet(false);
  try {
    fireEvent.press(screen.getByText('保存到相册'));
    await flush();
  } finally {
    setDebugLoggerQuiet(true);
    jest.restoreAllMocks();
  }
  expect(overlayStore.content).toEqual({ kind: 'toast', text: '保存失败', icon: 'error' });
  expect(printed.join('\n')).toContain(`Save customer service image: ${logged}`);
  expect(navigator.stackPaths()).toEqual(contactPath.page);

  // The fake is still failing, so a second attempt from the dialog, now above the page, shows that
  // neither entry is removed.
  await act(async () => controllers.find(MineController).showContactDialog());
  fireEvent.press(screen.getByText('保存到相册'));
  await flush();
  expect(navigator.stackPaths()).toEqual([...contactPath.page, '__dialog']);
});

// A denial normally closes the contact dialog. Here it has already gone when the answer comes, and
// closing whatever is on top would remove /mine; closing by the dialog's own handle does not.
test('a dialog closed while the system asks is not closed twice: the route below stays', async () => {
  await openContact('dialog');
  permissions.answers.photos = 'denied';
  permissions.holdRequests = true;
  fireEvent.press(screen.getByText('保存到相册'));
  await flush();
  // Back closes the banner, then the contact dialog, before the system answers.
  await act(() => navigator.handleSystemBack());
  await act(() => navigator.handleSystemBack());
  await flush();
  // Checked before and after the release: the first shows that both back presses took effect, the
  // second that the late denial removed nothing more.
  expect(navigator.stackPaths()).toEqual(['/mine']);
  await act(async () => permissions.release());
  await flush();
  expect(navigator.stackPaths()).toEqual(['/mine']);
  // The denial is still reported, although the dialog that asked is no longer there.
  expect(overlayStore.content).toEqual({ kind: 'toast', text: '请授予存储权限' });
});
