/** @jest-environment node */
import { ApiRepository } from '@/app/api/ApiRepository';
import { eventBus } from '@/app/events/EventBus';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { LoginResult } from '@/app/models/LoginResult';
import { readToken, readTouristInfo, readUserInfo, saveToken, saveTouristInfo, saveUserInfo } from '@/app/storage/session';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { prepareApp } from '@/testing/appFixtures';
import { standInServicesForFile } from '@/testing/standInServices';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { PersonalInfoController } from '../PersonalInfoController';

/**
 * One for the whole file; beforeEach passes its url to prepareApp.
 */
const server = standInServicesForFile();
/**
 * Values sent with 'login', in order of arrival.
 */
const events: unknown[] = [];
/**
 * Controllers a test has opened, kept so that afterEach can close them.
 */
const made: PersonalInfoController[] = [];

function user(id: number, loginType: number, token: string): LoginResult {
  const result = new LoginResult();
  result.id = id;
  result.loginType = loginType;
  result.token = token;
  result.nickname = `user ${id}`;
  return result;
}

/**
 * The two users differ in id, loginType and token, so a session check shows whose data is stored:
 * 7 is the logged-in user, 3 the tourist.
 */
const LOGGED_IN = user(7, 2, 'user-token');
const STORED_TOURIST = user(3, 1, 'stored-tourist-token');

/**
 * The page is recorded before onInit runs, so it is closed even if onInit throws.
 */
function controller(): PersonalInfoController {
  const page = new PersonalInfoController();
  made.push(page);
  page.onInit();
  return page;
}

const toast = () => (overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null);
/**
 * Token, user id and tourist id in one triple; the logged-in user without a tourist reads
 * ['user-token', 7, null].
 */
const session = () => [readToken(), readUserInfo()?.id ?? null, readTouristInfo()?.id ?? null];

// Clearing 'login' before subscribing keeps a single listener on events; two would turn an
// expected [false] into [false, false].
beforeEach(async () => {
  await prepareApp(server.url);
  overlayStore.clear();
  events.length = 0;
  eventBus().off('login');
  eventBus().on('login', (value) => events.push(value));
  await saveToken(LOGGED_IN.token);
  await saveUserInfo(LOGGED_IN);
});

afterEach(() => {
  // splice(0) empties the list while handing over its pages, so none is closed again after the
  // next test.
  for (const page of made.splice(0)) page.onClose();
  overlayStore.clear();
  restoreRepository();
});

describe('logout', () => {
  test('a reply of code 200 without a tourist is a failure: said so, nothing stored, nobody told', async () => {
    // Stored so that the check can show logout does not fall back to it: user 7 and the token
    // stay, and tourist 3 is left where it was.
    await saveTouristInfo(STORED_TOURIST);
    stubRepository({ registerTourist: async () => new ApiResponseResult<LoginResult>(200, 'ok', null) });
    await controller().logout();
    expect(toast()).toBe('退出登录失败，请稍后重试');
    expect(session()).toEqual(['user-token', 7, 3]);
    expect(events).toEqual([]);
  });

  test('a refusal shows its msg and changes nothing', async () => {
    stubRepository({ registerTourist: async () => new ApiResponseResult<LoginResult>(500, '服务繁忙', null) });
    await controller().logout();
    expect(toast()).toBe('服务繁忙');
    expect(session()).toEqual(['user-token', 7, null]);
    expect(events).toEqual([]);
  });

  // Unlike a refusing reply, a rejected request leaves no toast. The awaited logout must also
  // settle normally, or the test itself would fail.
  test('a failure on the way shows nothing and changes nothing', async () => {
    stubRepository({
      registerTourist: async () => {
        throw new Error('Network Error');
      },
    });
    await controller().logout();
    expect([toast(), session(), events]).toEqual([null, ['user-token', 7, null], []]);
  });
});

// The same reply, code 200 with no data, fails a logout but completes a deletion, because the
// account is already gone.
describe('an accepted deletion that names no tourist still ends the session', () => {
  const deletedWithoutTourist = async () => new ApiResponseResult<LoginResult>(200, '注销成功', null);

  test('the stored tourist takes over again', async () => {
    await saveTouristInfo(STORED_TOURIST);
    stubRepository({ deleteAccount: deletedWithoutTourist });
    await controller().deleteAccount();
    // Id 3 appears twice: the tourist stays in its own place and is also copied over the deleted
    // user.
    expect(session()).toEqual(['stored-tourist-token', 3, 3]);
    expect([toast(), events]).toEqual(['注销账号成功', [false]]);
  });

  test('without a stored tourist a new one is registered', async () => {
    // Registration goes through a real ApiRepository, so the tourist's token is not known
    // beforehand; the checks compare the stored copies with each other instead.
    stubRepository({ deleteAccount: deletedWithoutTourist, registerTourist: (params) => new ApiRepository().registerTourist(params) });
    await controller().deleteAccount();
    const tourist = readTouristInfo()!;
    expect(tourist.loginType).toBe(1);
    expect([readToken(), readUserInfo()?.toJson()]).toEqual([tourist.token, tourist.toJson()]);
    expect([toast(), events]).toEqual(['注销账号成功', [false]]);
  });

  test('when no tourist can be had, the session is emptied: no logged-in user is left behind', async () => {
    stubRepository({
      deleteAccount: deletedWithoutTourist,
      // With no tourist stored and registration failing, fallBackToTourist ends in its catch: the
      // token becomes '' and the user is removed. The deletion itself was accepted, so its toast
      // and event still follow.
      registerTourist: async () => {
        throw new Error('Network Error');
      },
    });
    await controller().deleteAccount();
    expect(session()).toEqual(['', null, null]);
    expect([toast(), events]).toEqual(['注销账号成功', [false]]);
  });
});

// Even code 401 does not end the session here; it is handled as a refusal like the others.
test('a refused deletion shows its msg and changes nothing', async () => {
  stubRepository({ deleteAccount: async () => new ApiResponseResult<LoginResult>(401, '登录已失效，请重新登录', null) });
  await controller().deleteAccount();
  expect([toast(), session(), events]).toEqual(['登录已失效，请重新登录', ['user-token', 7, null], []]);
});

describe('the pages hear of the logout only once the user has been told and the tourist stored', () => {
  const ways: [string, (page: PersonalInfoController) => Promise<void>, string][] = [
    ['logout', (page) => page.logout(), '退出登录成功'],
    [
      'account deletion',
      async (page) => {
        // Registered before the stub goes in, so that the deletion reply can hand over a tourist
        // with a usable token.
        const tourist = (await new ApiRepository().registerTourist({})).data!;
        stubRepository({ deleteAccount: async () => new ApiResponseResult<LoginResult>(200, '注销成功', tourist) });
        await page.deleteAccount();
      },
      '注销账号成功',
    ],
  ];

  test.each(ways)('%s', async (_way, run, words) => {
    const heard: unknown[] = [];
    // The listener records toast, token and user at the moment of the event. Checking after run
    // had finished would also pass if the event came too early.
    eventBus().on('login', (value) => heard.push([value, toast(), readToken() !== 'user-token', readUserInfo()?.loginType]));
    await run(controller());
    expect(heard).toEqual([[false, words, true, 1]]);
  });
});
