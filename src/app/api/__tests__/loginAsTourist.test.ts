/** @jest-environment node */
import { encryptField } from '@/app/http/fieldCipher';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { LoginResult } from '@/app/models/LoginResult';
import { readToken, readTouristInfo, readUserInfo, saveToken, saveUserInfo } from '@/app/storage/session';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { FixtureServer, prepareApp } from '@/testing/appFixtures';
import { standInServicesForFile } from '@/testing/standInServices';

import { loginAsTourist } from '../loginAsTourist';

const server = standInServicesForFile();

beforeEach(async () => {
  await prepareApp(server.url);
});

test('without a stored user the tourist token becomes the session token; no current user is written', async () => {
  await loginAsTourist();
  const tourist = readTouristInfo();
  expect(tourist?.token).toBeTruthy();
  // The same token is held in two places: with the tourist and as the session token that readToken
  // returns.
  expect(readToken()).toBe(tourist?.token);
  // A session token alone therefore does not mean that a user is stored.
  expect(readUserInfo()).toBeNull();
});

test('a stored logged-in user keeps its token; only the tourist is kept', async () => {
  const user = new LoginResult();
  user.loginType = 2;
  user.token = 'user-token';
  await saveUserInfo(user);
  // The session token is stored apart from the user, so a logged-in state needs both writes.
  await saveToken('user-token');
  await loginAsTourist();
  expect(readTouristInfo()?.token).toBeTruthy();
  expect(readToken()).toBe('user-token');
});

describe('a registration that gives no usable tourist stores nothing and is logged', () => {
  const fixture = new FixtureServer();
  const printed: string[] = [];

  beforeAll(() => fixture.start());
  afterAll(() => fixture.stop());

  beforeEach(async () => {
    // Emptied in place, because the console spy and the tests share this one array.
    printed.length = 0;
    // Set up anew for each test, since restoreAllMocks below removes it after each one.
    jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    // These tests read the debug log.
    setDebugLoggerQuiet(false);
    // The outer beforeEach has already run and pointed the app at the other server; this later
    // call moves it to the fixture.
    await prepareApp(fixture.url);
  });

  afterEach(() => jest.restoreAllMocks());

  // The last column is the text the log must contain. A token of blanks has the same cause as an
  // empty or absent one.
  it.each([
    ['an empty token', { code: 200, msg: 'ok', data: { id: 7, login_type: 1, token: '' } }, 'no token'],
    ['no token at all', { code: 200, msg: 'ok', data: { id: 7, login_type: 1 } }, 'no token'],
    ['a token of blanks', { code: 200, msg: 'ok', data: { id: 7, login_type: 1, token: '  ' } }, 'no token'],
    ['no user', { code: 200, msg: 'ok' }, 'no user'],
    ['a refusal', { code: 500, msg: '注册失败' }, 'refused'],
  ])('%s', async (_case, reply, cause) => {
    fixture.handler = (_request, response) => response.end(encryptField(JSON.stringify(reply)));
    // Resolves even when the registration fails; the failure shows only in the log and in what is
    // not stored.
    await loginAsTourist();
    expect(readToken()).toBe('');
    expect(readTouristInfo()).toBeNull();
    // Counting the entries also catches a partial write that the two reads above would miss.
    expect(keyValueStore.entries.size).toBe(1); // the device id only
    expect(printed.some((text) => text.includes('Tourist login error: ') && text.includes(cause))).toBe(true);
  });
});
