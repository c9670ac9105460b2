/*
 * Checks how the phone adapter turns raw platform replies into the app's permission statuses.
 * Photos and storage go through a mocked media library whose replies each test scripts, while the
 * overlay kind goes through a native module that a test puts into `NativeModules` itself. Both
 * `status` and `request` run against the same reply, so the two paths must agree. Recorded calls
 * and the overlay module are shared between tests and cleared after each one.
 */
import { Linking, NativeModules } from 'react-native';

import type { PermissionKind, Permissions, PermissionStatus } from '../types';

// Jest hoists this call above the imports, so the adapter loaded below gets these bare mocks. They
// answer undefined until a test scripts them.
jest.mock('expo-media-library', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

// The jest setup installs the fake in place of this port; these tests load the phone adapter itself.
const { permissions } = jest.requireActual<{ permissions: Permissions }>('../index.native');
const MediaLibrary = jest.requireMock<{ getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock }>('expo-media-library');

afterEach(() => {
  // Clears the recorded calls but keeps scripted replies, so a test that depends on a reply has to
  // set its own.
  jest.clearAllMocks();
  // The adapter looks the module up on every call; one left behind would make the missing-module
  // test find it.
  delete (NativeModules as Record<string, unknown>).VexaroOverlayPermission;
});

/** The library's answer as it reports it. */
function answer(status: 'granted' | 'denied' | 'undetermined', canAskAgain: boolean, accessPrivileges?: 'all' | 'limited' | 'none') {
  // Without an access level the key is left out altogether, and the adapter then reads a granted
  // reply as full access.
  return { status, granted: status === 'granted', canAskAgain, expires: 'never', ...(accessPrivileges ? { accessPrivileges } : {}) };
}

describe('the photos and storage permissions, as the media library answers', () => {
  // A denial is permanent only when asking again is ruled out: 'denied' with canAskAgain false
  // gives permanentlyDenied, while 'undetermined' falls through to denied.
  it.each<[string, PermissionStatus, ReturnType<typeof answer>]>([
    ['granted for all photos', 'granted', answer('granted', true, 'all')],
    ['granted, no access level (before Android 14)', 'granted', answer('granted', true)],
    ['granted for some photos only', 'limited', answer('granted', true, 'limited')],
    ['denied, may be asked again', 'denied', answer('denied', true, 'none')],
    ['denied for good', 'permanentlyDenied', answer('denied', false, 'none')],
    ['not asked yet', 'denied', answer('undetermined', true)],
  ])('%s answers %s', async (_case, expected, reply) => {
    MediaLibrary.getPermissionsAsync.mockResolvedValue(reply);
    MediaLibrary.requestPermissionsAsync.mockResolvedValue(reply);
    for (const kind of ['photos', 'storage'] as PermissionKind[]) {
      await expect(permissions.status(kind)).resolves.toBe(expected);
      await expect(permissions.request(kind)).resolves.toBe(expected);
    }
  });

  it('asks for read access: pictures on Android 13 and later, the storage before', async () => {
    MediaLibrary.getPermissionsAsync.mockResolvedValue(answer('granted', true));
    MediaLibrary.requestPermissionsAsync.mockResolvedValue(answer('granted', true));
    await permissions.status('photos');
    await permissions.request('photos');
    await permissions.status('storage');
    await permissions.request('storage');
    // The leading false is the library's write-only flag; storage names no granular permission,
    // hence undefined.
    expect(MediaLibrary.getPermissionsAsync.mock.calls).toEqual([[false, ['photo']], [false, undefined]]);
    expect(MediaLibrary.requestPermissionsAsync.mock.calls).toEqual([[false, ['photo']], [false, undefined]]);
  });

  it('a request the system gave no answer to answers nothing', async () => {
    MediaLibrary.requestPermissionsAsync.mockResolvedValue(undefined);
    await expect(permissions.request('photos')).resolves.toBeUndefined();
  });
});

describe('the floating-window permission, as its native module answers', () => {
  it.each<[boolean, PermissionStatus]>([
    [true, 'granted'],
    [false, 'denied'],
  ])('may draw over other apps: %s', async (canDraw, expected) => {
    NativeModules.VexaroOverlayPermission = { canDrawOverlays: jest.fn(async () => canDraw) };
    await expect(permissions.status('overlay')).resolves.toBe(expected);
    // It has no prompt: a request reads the status.
    await expect(permissions.request('overlay')).resolves.toBe(expected);
    expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('without its native module the status cannot be read, and says why', async () => {
    // The lookup throws inside an async function, so the caller sees a rejection, not a
    // synchronous throw.
    await expect(permissions.status('overlay')).rejects.toThrow(/"VexaroOverlayPermission" is missing/);
  });
});

it('opens the app’s page in the system settings', async () => {
  await permissions.openAppSettings();
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});
