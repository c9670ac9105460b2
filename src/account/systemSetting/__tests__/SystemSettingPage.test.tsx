/*
 * Runs the permission guide inside a real route stack, with fakes for the platform: permissions,
 * settings screens, app lifecycle, device level and keyboard. A test sets the fakes first, then
 * opens the guide, taps a switch or emits a lifecycle state, and checks the switches, the toast
 * and the recorded calls. The events sent to the apply pages are collected in a shared list that
 * is emptied before each test. The order matters, because the controller reads the grants on
 * opening, on a tap and on "resumed", not in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountRoutes } from '@/account/accountRoutes';
import { eventBus } from '@/app/events/EventBus';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { fakeKeyboard } from '@/platform/adPluginMessenger/fake';
import { appLifecycle } from '@/platform/appLifecycle/fake';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { intents } from '@/platform/intents/fake';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';

import { resetSkinPermissionWatcherForTests } from '../skinPermissionWatcher';
import { ALREADY_GRANTED_TEXT, SystemSettingController } from '../SystemSettingController';

/**
 * Just the guide's own route is taken from the account routes; the plain main page lies beneath
 * it, so that going back has somewhere to land.
 */
const routes = [route({ path: '/main', page: () => <Text>main</Text> }), ...accountRoutes.filter((entry) => entry.path === '/systemSetting')];

/**
 * An empty async act lets promises already under way settle and their state changes render before
 * the next check.
 */
const flush = () => act(async () => {});
/**
 * Gives null also when another kind of overlay is up, so a dialog is never taken for a toast.
 */
const toast = () => (overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null);
/**
 * Hidden elements are included so that a switch is found even while its part of the tree is hidden
 * from accessibility.
 */
const switchOf = (row: 'accessibility' | 'overlay' | 'photos') => screen.getByTestId(`permission-row-${row}-switch`, { includeHiddenElements: true });
const isOn = (row: 'accessibility' | 'overlay' | 'photos') => switchOf(row).props.accessibilityState.checked as boolean;

const emitted: unknown[] = [];

beforeEach(async () => {
  controllers.clear();
  overlayStore.clear();
  // The watcher is module state and outlives a test: one left over would make the next guide skip
  // adding its observer.
  resetSkinPermissionWatcherForTests();
  emitted.length = 0;
  // Taken off before it is added again, so that a listener of an earlier test doesn't record the
  // same event a second time.
  eventBus().off('setSkinNeedPermission');
  eventBus().on('setSkinNeedPermission', (arg) => emitted.push(arg));
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
  await screen.findByText('main');
});

async function openGuide(): Promise<SystemSettingController> {
  await act(async () => void navigator.push('/systemSetting'));
  await screen.findByText('系统设置');
  // The reads started in onInit may still be open when the title appears; this lets their answers
  // reach the switches.
  await flush();
  return controllers.find(SystemSettingController);
}

async function closeGuide(): Promise<void> {
  await act(async () => navigator.back());
  await flush();
}

it('shows the three rows, the hint and switches that follow the grants read at the start', async () => {
  permissions.statuses.overlay = 'granted';
  await openGuide();
  for (const text of ['开启无障碍权限', '开启悬浮窗权限', '读取设备上的照片及文件']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getAllByText('开启后保证功能正常使用')).toHaveLength(3);
  expect(screen.getByText(/^温馨提示：如果以上功能已全部开启/)).toBeTruthy();
  expect([isOn('accessibility'), isOn('overlay'), isOn('photos')]).toEqual([false, true, false]);
});

// The two levels lie on either side of the change at Android 13, which is SDK level 33.
it.each<[number, 'photos' | 'storage']>([
  [32, 'storage'],
  [33, 'photos'],
])('on SDK level %i the third row is about the %s permission', async (level, kind) => {
  deviceInfo.sdkLevel = level;
  await openGuide();
  expect(permissions.statusReads).toContain(kind);
  expect(permissions.statusReads).not.toContain(kind === 'photos' ? 'storage' : 'photos');
});

describe('a tap on a switch', () => {
  it.each<['accessibility' | 'overlay' | 'photos', () => void]>([
    ['accessibility', () => void (fakeKeyboard.accessibilityEnabled = true)],
    ['overlay', () => void (permissions.statuses.overlay = 'granted')],
    ['photos', () => void (permissions.statuses.photos = 'granted')],
  ])('already on (%s) only says so', async (row, grantIt) => {
    // Granted before the guide opens, yet the tap reads the grant anew instead of relying on the
    // switch, and stops there: no settings screen, no prompt.
    grantIt();
    await openGuide();
    await act(async () => fireEvent.press(switchOf(row)));
    await flush();
    expect(toast()).toBe(ALREADY_GRANTED_TEXT);
    expect(intents.launches).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });

  it.each<['accessibility' | 'overlay', string, () => void]>([
    ['accessibility', 'android.settings.ACCESSIBILITY_SETTINGS', () => void (fakeKeyboard.accessibilityEnabled = true)],
    ['overlay', 'android.settings.action.MANAGE_OVERLAY_PERMISSION', () => void (permissions.statuses.overlay = 'granted')],
  ])('off (%s) opens its settings screen; granted there, the switch is on when the app is back', async (row, action, grantIt) => {
    // Plays the user's part during the launch: the app leaves the foreground and the grant is
    // given in the system's screen.
    intents.onLaunch = () => {
      appLifecycle.emit('paused');
      grantIt();
    };
    await openGuide();
    await act(async () => fireEvent.press(switchOf(row)));
    expect(intents.launches).toEqual([{ action }]);
    // The grant exists by now, but the tap read it before the launch and nothing has read it
    // since; "resumed" brings the next read.
    expect(isOn(row)).toBe(false);
    await act(async () => appLifecycle.emit('resumed'));
    await flush();
    expect(isOn(row)).toBe(true);
    // One return gives one event, sent by the watcher without an argument, which the listener
    // records as null.
    expect(emitted).toEqual([null]);
  });

  it.each<[PermissionStatus, boolean, string | null, boolean]>([
    // [the prompt's answer, switch on, toast, settings dialog]
    ['granted', true, null, false],
    ['denied', false, '请授予存储权限', false],
    ['permanentlyDenied', false, null, true],
    ['restricted', false, null, false],
  ])('off (photos) asks the system with the banner; an answer of %s', async (answer, on, shown, dialog) => {
    // No "resumed" follows in this test, so a switch that comes on was set by markPhotosGranted,
    // the action handed to the request.
    permissions.answers.photos = answer;
    // Keeps the system's prompt unanswered, so that the explaining banner can be seen while it
    // waits; release() gives the answer and the banner must go.
    permissions.holdRequests = true;
    await openGuide();
    await act(async () => fireEvent.press(switchOf('photos')));
    await flush();
    expect(screen.getByText('存储权限使用说明')).toBeTruthy();
    expect(screen.getByText('需要读取和存储图片皮肤资源')).toBeTruthy();
    await act(async () => permissions.release());
    await flush();
    expect(screen.queryByText('存储权限使用说明')).toBeNull();
    expect(permissions.requests).toEqual(['photos']);
    expect(isOn('photos')).toBe(on);
    expect(toast()).toBe(shown);
    expect(screen.queryByText('存储权限已关闭，是否前往设置打开') !== null).toBe(dialog);
  });
});

describe('returns to the foreground', () => {
  it('re-read the grants of an open guide; other states do nothing', async () => {
    await openGuide();
    // Counted after opening, so that the reads made in onInit don't blur the comparison.
    const reads = permissions.statusReads.length;
    await act(async () => appLifecycle.emit('paused'));
    expect(permissions.statusReads.length).toBe(reads);
    expect(emitted).toEqual([]);
    permissions.statuses.photos = 'granted';
    await act(async () => appLifecycle.emit('resumed'));
    await flush();
    expect(isOn('photos')).toBe(true);
    expect(emitted).toEqual([null]);
  });

  it('a closed guide stops watching, yet the apply pages still hear of every return, once however often it opened', async () => {
    for (let i = 0; i < 3; i++) {
      await openGuide();
      await closeGuide();
    }
    // Three controllers came and went, each removing itself in onClose; the one observer left is
    // the app-wide watcher.
    expect(appLifecycle.observerCount).toBe(1);
    const reads = permissions.statusReads.length;
    await act(async () => appLifecycle.emit('resumed'));
    await flush();
    expect(permissions.statusReads.length).toBe(reads);
    expect(emitted).toEqual([null]);
    await act(async () => appLifecycle.emit('resumed'));
    expect(emitted).toEqual([null, null]);
  });

  // The watcher is added by the first guide's onInit, so until then no observer turns a return
  // into an event.
  it('nobody hears of a return before the guide first opened', async () => {
    await act(async () => appLifecycle.emit('resumed'));
    expect(emitted).toEqual([]);
  });
});
