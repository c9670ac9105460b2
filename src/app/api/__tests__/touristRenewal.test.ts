/** @jest-environment node */
import { encryptField } from '@/app/http/fieldCipher';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { LoginResult } from '@/app/models/LoginResult';
import { readToken, readTouristInfo, readUserInfo, saveToken, saveTouristInfo, saveUserInfo } from '@/app/storage/session';
import { FixtureServer, prepareApp } from '@/testing/appFixtures';
import { keyValueStore } from '@/platform/keyValueStore/fake';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { ApiRepository } from '../ApiRepository';

const REJECTED = { code: 401, msg: '登录已失效，请重新登录' };
let service: DevServer;
let printed: string[];

/** The registrations the stand-in service answered since the test began. */
const registrations = () => printed.filter((line) => line.startsWith('[devserver] POST /login/doRegisterTourist →'));

/**
 * The id 99 marks a user made by the test, so a later check for another id proves that the stored
 * user was really replaced.
 */
function user(loginType: number, token: string): LoginResult {
  const stored = new LoginResult();
  stored.id = 99;
  stored.loginType = loginType;
  stored.token = token;
  return stored;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The log must be on, because registrations are counted
  // from the lines the service prints.
  service = await startDevServer({ port: 0, log: true });
});

afterAll(() => service.close());

beforeEach(async () => {
  printed = [];
  // The service runs in this same process, so its lines land in the array together with the app's
  // own. The spy is set again for each test since afterEach restores the mocks.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  // These tests read the debug log.
  setDebugLoggerQuiet(false);
  // The store is emptied before the app is prepared, so no session of an earlier test is picked
  // up.
  keyValueStore.reset();
  await prepareApp(service.url);
});

afterEach(() => jest.restoreAllMocks());

describe('a tourist whose token the service no longer knows', () => {
  it('gets a new tourist session once and the call goes through with it', async () => {
    // No current user is stored, which counts as a tourist session. The rejected token equals the
    // stored one, so renewTouristSession registers, stores the new tourist and token, and the call
    // is sent again.
    await saveTouristInfo(user(1, 'forgotten-token'));
    await saveToken('forgotten-token');
    const reply = await new ApiRepository().fetchUserSkins({ pageSize: 20, page: 1 });
    expect(reply.code).toBe(200);
    expect(registrations()).toHaveLength(1);
    const tourist = readTouristInfo();
    expect(tourist?.token).toBeTruthy();
    expect(tourist?.token).not.toBe('forgotten-token');
    expect(readToken()).toBe(tourist?.token);
    // As at start-up: no current user is written where there was none.
    expect(readUserInfo()).toBeNull();
    // The session holds: the next call needs no registration.
    expect((await new ApiRepository().fetchAppliedSkins({ pageSize: 20, page: 1 })).code).toBe(200);
    expect(registrations()).toHaveLength(1);
  });

  it('that is the current user (after a logout) is replaced as the current user too', async () => {
    await saveTouristInfo(user(1, 'forgotten-token'));
    // With a current user present, registerAndStore also overwrites that user; in the test above
    // it was null and stayed null.
    await saveUserInfo(user(1, 'forgotten-token'));
    await saveToken('forgotten-token');
    expect((await new ApiRepository().fetchSkinClasses({})).code).toBe(200);
    expect(readUserInfo()?.token).toBe(readToken());
    expect(readUserInfo()?.id).toBe(readTouristInfo()?.id);
    expect(readUserInfo()?.id).not.toBe(99);
  });

  it('without any token, as after a failed first registration, gets one too', async () => {
    // The stored token is empty here. renewTouristSession does not take an empty token for one
    // already renewed, so it goes on to register.
    expect((await new ApiRepository().fetchSkinHome({ count: '6' })).code).toBe(200);
    expect(readToken()).toBe(readTouristInfo()?.token);
  });

  it('shares one registration among calls rejected side by side', async () => {
    await saveToken('forgotten-token');
    // Whichever call is rejected first starts the registration. The others either join the pending
    // promise or, if it has already finished, find a stored token that differs from their rejected
    // one and just retry. Both ways lead to a count of 1.
    const replies = await Promise.all([
      new ApiRepository().fetchSkinHome({ count: '6' }),
      new ApiRepository().fetchSkinClasses({}),
      new ApiRepository().fetchUserSkins({ pageSize: 20, page: 1 }),
    ]);
    expect(replies.map((reply) => reply.code)).toEqual([200, 200, 200]);
    expect(registrations()).toHaveLength(1);
  });
});

describe('a logged-in user whose token the service rejects', () => {
  // Types 2 and 3 both pass isLoggedInUser; a renewal here would silently turn a real user's
  // session into a tourist's.
  it.each([2, 3])('(login type %s) gets the reply as it came, and no tourist is registered', async (loginType) => {
    await saveUserInfo(user(loginType, 'expired-token'));
    await saveToken('expired-token');
    const reply = await new ApiRepository().fetchUserSkins({ pageSize: 20, page: 1 });
    expect([reply.code, reply.msg]).toEqual([REJECTED.code, REJECTED.msg]);
    expect(registrations()).toHaveLength(0);
    expect(readToken()).toBe('expired-token');
    expect(readTouristInfo()).toBeNull();
  });
});

describe('when the new session does not help', () => {
  const fixture = new FixtureServer();
  const paths = () => fixture.requests.map((request) => request.path);

  beforeAll(() => fixture.start());
  afterAll(() => fixture.stop());

  // Runs after the outer beforeEach, so this second prepareApp decides which server the app talks
  // to. The fixture is shared by the group, hence the emptied request list.
  beforeEach(async () => {
    fixture.requests = [];
    await prepareApp(fixture.url);
    await saveToken('forgotten-token');
  });

  // The replies are encrypted as a whole with encryptField. The registration path gets the given
  // envelope and any other path gets the rejection.
  function answer(registration: object) {
    fixture.handler = (request, response) =>
      response.end(encryptField(JSON.stringify(request.path === '/login/doRegisterTourist' ? registration : REJECTED)));
  }

  it('a second rejection is answered as it came: one registration, one retry', async () => {
    answer({ code: 200, msg: 'ok', data: { id: 5, login_type: 1, token: 'new-token' } });
    const reply = await new ApiRepository().fetchUserSkins({ pageSize: 20, page: 1 });
    expect(reply.code).toBe(401);
    expect(paths()).toEqual(['/keyboard/userSkinList', '/login/doRegisterTourist', '/keyboard/userSkinList']);
    // The registration still carries the old token, since the new one is stored only after its
    // reply; the retry then sends new-token. Its own 401 starts no second renewal, so the list
    // ends after three requests.
    expect(fixture.requests.map((request) => request.headers.token)).toEqual(['forgotten-token', 'forgotten-token', 'new-token']);
  });

  // Both rows make registeredTourist throw before anything is saved: the first by its code, the
  // second because the token is empty although the code is 200. The renewal then answers false and
  // no retry is sent.
  it.each([
    ['refused', { code: 500, msg: '注册失败' }],
    ['without a token', { code: 200, msg: 'ok', data: { id: 5, login_type: 1, token: '' } }],
  ])('a registration %s leaves the session and answers the first rejection', async (_case, registration) => {
    answer(registration);
    const reply = await new ApiRepository().fetchUserSkins({ pageSize: 20, page: 1 });
    expect([reply.code, reply.msg]).toEqual([REJECTED.code, REJECTED.msg]);
    expect(paths()).toEqual(['/keyboard/userSkinList', '/login/doRegisterTourist']);
    expect(readToken()).toBe('forgotten-token');
    expect(readTouristInfo()).toBeNull();
    // The failed renewal is reported silently, so the log is where it shows.
    expect(printed.some((line) => line.includes('Tourist session renewal error: '))).toBe(true);
  });

  // The 401 to the mobile login is followed by no registration; the one in the list is the
  // explicit call after it. If a registration could renew, a rejected one would start another.
  it('the sessionless endpoints never renew', async () => {
    answer({ code: 200, msg: 'ok', data: { id: 5, login_type: 1, token: 'new-token' } });
    expect((await new ApiRepository().loginByMobile({ mobile: '13800000000', code: '123456' })).code).toBe(401);
    expect((await new ApiRepository().registerTourist({})).code).toBe(200);
    expect(paths()).toEqual(['/login/doMobileLogin', '/login/doRegisterTourist']);
  });
});
