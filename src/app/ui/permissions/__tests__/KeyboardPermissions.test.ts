import { fakeKeyboard } from '@/platform/adPluginMessenger/fake';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { permissions } from '@/platform/permissions/fake';

import { KeyboardPermissions } from '../KeyboardPermissions';

const flags = (grants: KeyboardPermissions) => [grants.photos, grants.overlay, grants.accessibility];

function grantAll() {
  permissions.statuses.photos = 'granted';
  permissions.statuses.overlay = 'granted';
  fakeKeyboard.accessibilityEnabled = true;
}

test('each page starts from nothing granted; a read takes the answers, also a grant taken back', async () => {
  grantAll();
  const grants = new KeyboardPermissions('test page');
  expect(flags(grants)).toEqual([false, false, false]);
  await grants.readAll();
  expect(grants.all).toBe(true);
  expect(flags(new KeyboardPermissions('another page'))).toEqual([false, false, false]);

  permissions.statuses.overlay = 'denied';
  await expect(grants.read('overlay')).resolves.toBe(false);
  expect(flags(grants)).toEqual([true, false, true]);
});

test('a read that fails keeps the last answer and says it has none; the other grants are still read', async () => {
  grantAll();
  const grants = new KeyboardPermissions('test page');
  await grants.readAll();
  fakeKeyboard.replies.isAccessibilityPermission = { error: { code: 'busy', message: 'keyboard busy' } };
  permissions.statuses.photos = 'denied';
  await grants.readAll();
  expect(flags(grants)).toEqual([false, true, true]);
  await expect(grants.read('accessibility')).resolves.toBeNull();
  expect(grants.accessibility).toBe(true);
});

test.each<[number, 'photos' | 'storage']>([
  [32, 'storage'],
  [33, 'photos'],
])('on SDK level %i the photos grant is the %s permission', async (level, kind) => {
  deviceInfo.sdkLevel = level;
  permissions.statuses[kind] = 'granted';
  const grants = new KeyboardPermissions('test page');
  await expect(grants.read('photos')).resolves.toBe(true);
  expect(permissions.statusReads).toEqual([kind]);
});
