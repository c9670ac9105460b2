/** @jest-environment node */
import { LoginResult } from '@/app/models/LoginResult';
import { readToken, readTouristInfo, readUserInfo, saveToken, saveUserInfo } from '@/app/storage/session';
import { prepareApp } from '@/testing/appFixtures';
import { standInServicesForFile } from '@/testing/standInServices';

import { loginAsTourist } from '../loginAsTourist';

const server = standInServicesForFile();

beforeEach(async () => {
  await prepareApp(server.url);
});

// The tourist is kept under its own entry: its token serves the session, while readUserInfo still
// finds nothing.
test('without a stored user the tourist token becomes the session token; no current user is written', async () => {
  await loginAsTourist();
  const tourist = readTouristInfo();
  expect(tourist?.token).toBeTruthy();
  expect(readToken()).toBe(tourist?.token);
  expect(readUserInfo()).toBeNull();
});

// User and token are saved before the call, since loginAsTourist leaves the session token alone
// only if it finds a logged-in user stored.
test('a stored logged-in user keeps its token; only the tourist is kept', async () => {
  const user = new LoginResult();
  user.loginType = 2;
  user.token = 'user-token';
  await saveUserInfo(user);
  await saveToken('user-token');
  await loginAsTourist();
  expect(readTouristInfo()?.token).toBeTruthy();
  expect(readToken()).toBe('user-token');
});
