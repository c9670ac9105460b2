import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';
import { openSettingsIfConfirmed, openSettingsOrLeave } from '@/app/ui/dialogs/settingsResultHandlers';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';

import { requestStoragePermission, type StoragePermissionRequest } from '../requestStoragePermission';

const routes = [
  route({ path: '/mine', page: () => <Text>mine page</Text> }),
  route({ path: '/skinDiy', page: () => <Text>gallery page</Text> }),
];

/**
 * An empty async act lets pending promises, and the renders they cause, settle.
 */
const flush = () => act(async () => {});

async function startOnGallery() {
  render(<RouteStack routes={routes} initialRoute="/mine" title="Vexaro" />);
  await screen.findByText('mine page');
  await act(async () => void navigator.push('/skinDiy'));
  await screen.findByText('gallery page');
}

/**
 * The calls array records the callbacks in the order they run, so one comparison covers both what
 * ran and what did not. An overridden callback no longer writes to it.
 */
function galleryRequest(overrides: Partial<StoragePermissionRequest> = {}) {
  const calls: string[] = [];
  const request: StoragePermissionRequest = {
    action: () => void calls.push('action'),
    description: '为您提供本地图片功能服务',
    onDenied: () => void calls.push('denied step'),
    onSettingsResult: (confirmed) => void calls.push(`settings ${confirmed}`),
    ...overrides,
  };
  return { calls, request };
}

/** Runs the request with the system prompt held open, so the banner can be seen. */
async function runHeld(request: StoragePermissionRequest) {
  permissions.holdRequests = true;
  let done: Promise<void> = Promise.resolve();
  // The promise is stored and not awaited here: with the prompt held, it cannot settle before the
  // release, and awaiting it would hang the test.
  await act(async () => {
    done = requestStoragePermission(request);
  });
  expect(screen.getByText('存储权限使用说明')).toBeTruthy();
  expect(screen.getByText(request.description)).toBeTruthy();
  await act(async () => {
    permissions.release();
    await done;
  });
  await flush();
}

// Both are module-level objects and could carry a controller or a toast into the next test.
beforeEach(() => {
  controllers.clear();
  overlayStore.clear();
});

// 32 and 33 lie on either side of the switch from the storage permission to photos, so an
// off-by-one in that comparison fails one of the groups.
describe.each([
  { sdkLevel: 32, asked: 'storage' as const },
  { sdkLevel: 33, asked: 'photos' as const },
])('on SDK $sdkLevel the $asked permission is asked for', ({ sdkLevel, asked }) => {
  beforeEach(() => {
    deviceInfo.sdkLevel = sdkLevel;
  });

  // A missing answer is expected to act like denied. Restricted ends quietly, with no callback,
  // toast or dialog, and a permanent denial runs no callback until the user answers the dialog.
  test.each<{ answer: PermissionStatus | undefined; calls: string[]; toast: boolean; settings: boolean }>([
    { answer: 'granted', calls: ['action'], toast: false, settings: false },
    { answer: 'denied', calls: ['denied step'], toast: true, settings: false },
    { answer: undefined, calls: ['denied step'], toast: true, settings: false },
    { answer: 'permanentlyDenied', calls: [], toast: false, settings: true },
    { answer: 'restricted', calls: [], toast: false, settings: false },
  ])('answer $answer', async ({ answer, calls, toast, settings }) => {
    await startOnGallery();
    permissions.answers[asked] = answer;
    const run = galleryRequest();
    await runHeld(run.request);

    expect(permissions.requests).toEqual([asked]);
    expect(run.calls).toEqual(calls);
    expect(screen.queryByText('存储权限使用说明')).toBeNull();
    expect(overlayStore.content).toEqual(toast ? { kind: 'toast', text: '请授予存储权限' } : null);
    expect(screen.queryByText('存储权限已关闭，是否前往设置打开') !== null).toBe(settings);
    // An open dialog sits on the stack as '__dialog'; in the other rows the gallery has to be on
    // top again.
    expect(navigator.currentPath()).toBe(settings ? '__dialog' : '/skinDiy');
  });

  test('an already granted permission runs the action at once, without banner or request', async () => {
    await startOnGallery();
    permissions.statuses[asked] = 'granted';
    const run = galleryRequest();
    await act(() => requestStoragePermission(run.request));
    expect(run.calls).toEqual(['action']);
    expect(permissions.requests).toEqual([]);
    expect(navigator.currentPath()).toBe('/skinDiy');
  });
});

test('below SDK 33 a granted photos status alone does not count', async () => {
  deviceInfo.sdkLevel = 30;
  await startOnGallery();
  permissions.statuses.photos = 'granted';
  permissions.answers.storage = 'granted';
  const run = galleryRequest();
  await runHeld(run.request);
  // Both statuses are read, photos first, yet on SDK 30 the granted photos one does not end the
  // request: storage is still asked for.
  expect(permissions.statusReads).toEqual(['photos', 'storage']);
  expect(permissions.requests).toEqual(['storage']);
});

test('a banner already closed by back is not closed again: the dialog below it stays the caller\'s', async () => {
  await startOnGallery();
  await act(async () => void navigator.showDialog(() => <Text>contact dialog</Text>));
  permissions.holdRequests = true;
  permissions.answers.photos = 'denied';
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = requestStoragePermission(galleryRequest({ onDenied: () => navigator.back() }).request);
  });
  await act(() => navigator.handleSystemBack());
  await flush();
  expect(screen.queryByText('存储权限使用说明')).toBeNull();
  await act(async () => {
    permissions.release();
    await done;
  });
  await flush();
  // The denial step closed the contact dialog it was asked from; the page stays.
  expect(navigator.stackPaths()).toEqual(['/mine', '/skinDiy']);
});

describe('the settings dialog after a permanent denial', () => {
  async function showSettingsDialog(onSettingsResult: (confirmed: boolean) => void) {
    await startOnGallery();
    permissions.answers.photos = 'permanentlyDenied';
    await act(() => requestStoragePermission(galleryRequest({ onSettingsResult }).request));
    await flush();
    expect(screen.getByText('权限设置')).toBeTruthy();
  }

  test('a tap beside the card closes it without opening the settings or answering', async () => {
    const onResult = jest.fn();
    await showSettingsDialog(onResult);
    fireEvent.press(screen.getByTestId('dialog-outside'));
    await flush();
    // Dismissing is a third outcome beside true and false: the callback is not called at all.
    expect(onResult).not.toHaveBeenCalled();
    expect(permissions.settingsOpened).toBe(0);
    expect(navigator.currentPath()).toBe('/skinDiy');
  });

  // The gallery page's own close, as its page hands it over.
  const leaveGallery = () => {
    const gallery = navigator.ref.getRootState()?.routes.find((entry) => entry.name === '/skinDiy');
    if (gallery) navigator.close(gallery.key);
  };

  test.each([
    { handler: 'openSettingsIfConfirmed', result: openSettingsIfConfirmed, button: '确认', opened: 1, page: '/skinDiy' },
    { handler: 'openSettingsIfConfirmed', result: openSettingsIfConfirmed, button: '取消', opened: 0, page: '/skinDiy' },
    { handler: 'openSettingsOrLeave', result: openSettingsOrLeave(leaveGallery), button: '确认', opened: 1, page: '/skinDiy' },
    { handler: 'openSettingsOrLeave', result: openSettingsOrLeave(leaveGallery), button: '取消', opened: 0, page: '/mine' },
  ])('$handler on $button', async ({ result, button, opened, page }) => {
    await showSettingsDialog(result);
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(permissions.settingsOpened).toBe(opened);
    expect(navigator.currentPath()).toBe(page);
  });
});
