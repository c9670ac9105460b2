/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { ApiRepository } from '@/app/api/ApiRepository';
import { setApiRepositoryFactory } from '@/app/api/apiRepositoryFactory';
import { loginAsTourist } from '@/app/api/loginAsTourist';
import { BasePageController } from '@/app/base/BasePageController';
import { eventBus } from '@/app/events/EventBus';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { LoginResult } from '@/app/models/LoginResult';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, routeTable } from '@/app/navigation/routes';
import { readToken, readTouristInfo, readUserInfo } from '@/app/storage/session';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { wechat } from '@/platform/wechat/fake';
import { prepareApp } from '@/testing/appFixtures';
import { standInServicesForFile } from '@/testing/standInServices';

import { sentSmsCode } from '../../../devserver/testing/wireClient';
import { accountRoutes } from '../accountRoutes';
import { LoginController } from '../login/LoginController';

// The main page stands in as the mine tab's header would show it: who is logged in.
class MainProbeController extends BasePageController {}
/**
 * Being an observer, it redraws when the observable state it reads changes, so the tests can wait
 * for this text to learn that a login or logout has reached the page.
 */
const MainProbe = observer(function MainProbe({ controller }: { controller: MainProbeController }) {
  return <Text>{controller.isLogin ? `main: ${controller.userInfo?.nickname ?? '用户'}` : 'main: 点击登录'}</Text>;
});
const routes = routeTable(accountRoutes, [
  route({
    path: '/main',
    binding: { dependencies: (scope) => scope.lazyPut(MainProbeController, () => new MainProbeController()) },
    page: ({ find }) => <MainProbe controller={find(MainProbeController)} />,
  }),
]);

/**
 * Writes under other keys are stored as usual but stay out of `order`, so the exact comparisons
 * see the session alone.
 */
const SESSION_KEYS = new Set(['token', 'user_info', 'tourist_info']);
const server = standInServicesForFile();
/** What happened, in order: session writes, "login" events, the pop to the main page, toasts. */
const order: string[] = [];
/** The replies of the login endpoints, as the controllers got them. */
const replies: Record<string, ApiResponseResult<LoginResult>[]> = {};
const disposers: (() => void)[] = [];

/**
 * A zero timer lets promise callbacks that are already due run inside act, so their state changes
 * are drawn before the next check. It is far too short to pass the 200 ms wait before the WeChat
 * request.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Wraps four calls of each new repository: the real call runs, its reply is kept under the call's
 * name, and the same object goes back to the controller. The tests can then compare the stored
 * session with the very reply that caused it. A call that rejects leaves no entry.
 */
function recordReplies(): void {
  for (const key of Object.keys(replies)) delete replies[key];
  setApiRepositoryFactory(() => {
    const repository = new ApiRepository();
    for (const name of ['loginByWechat', 'loginByMobile', 'registerTourist', 'deleteAccount'] as const) {
      // The original is taken before Object.assign replaces it; looked up later, the name would
      // lead to the wrapper, which would call itself without end. The bind keeps `this` on the
      // repository.
      const operation = repository[name].bind(repository) as (params: object) => Promise<ApiResponseResult<LoginResult>>;
      Object.assign(repository, {
        [name]: async (params: object) => {
          const reply = await operation(params);
          (replies[name] ??= []).push(reply);
          return reply;
        },
      });
    }
    return repository;
  });
}

beforeEach(async () => {
  await prepareApp(server.url);
  controllers.clear();
  overlayStore.clear();
  recordReplies();
  // As at a first start: a tourist token, no current user.
  await loginAsTourist();
  // The array is shared by all tests, so it is emptied in place. The spies below go in after the
  // tourist login, which keeps the session writes of the setup out of the log.
  order.length = 0;
  const set = keyValueStore.set.bind(keyValueStore);
  // The entry is logged and the value then really stored, through the function bound before the
  // spy took its place.
  jest.spyOn(keyValueStore, 'set').mockImplementation((key, value) => {
    if (SESSION_KEYS.has(key)) order.push(`store ${key}`);
    return set(key, value);
  });
  const popUntil = navigator.popUntil.bind(navigator);
  // The label is fixed whatever the target is; where the pop lands is checked through
  // navigator.stackPaths().
  jest.spyOn(navigator, 'popUntil').mockImplementation((target) => {
    order.push('pop to /main');
    popUntil(target);
  });
  eventBus().on('login', (value) => order.push(`login ${String(value)}`));
  disposers.push(
    reaction(
      () => overlayStore.content,
      (content) => {
        if (content?.kind === 'toast') order.push(`toast ${content.text}`);
      },
    ),
  );
});

afterEach(() => {
  // splice(0) hands over the disposers and empties the list at once. A reaction left running would
  // log the toasts of later tests a second time.
  for (const dispose of disposers.splice(0)) dispose();
  eventBus().off('login');
  overlayStore.clear();
  // Puts the real `set` and `popUntil` back, so that the next beforeEach binds those and does not
  // stack a spy on a spy.
  jest.restoreAllMocks();
  setApiRepositoryFactory(null);
});

/**
 * Inside this helper `waitFor` is the text that shows the page has come, and hides the library
 * function of that name. The main page is opened first so that a login has something to pop back
 * to.
 */
async function openFromMain(path: '/login' | '/personalInfor', waitFor: string) {
  render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
  await screen.findByText(/^main: /);
  await act(async () => void navigator.push(path));
  await screen.findByText(waitFor);
}

async function loginByWechat(): Promise<LoginResult> {
  await openFromMain('/login', '微信一键注册登录');
  fireEvent.press(screen.getByText('微信一键注册登录'));
  await screen.findByText('同意并继续');
  // Back does not close the agreement prompt.
  await act(() => navigator.handleSystemBack());
  expect(screen.getByText('同意并继续')).toBeTruthy();
  fireEvent.press(screen.getByText('同意并继续'));
  // After this flush the prompt is gone but no request has gone out, which shows the delay; the
  // waitFor below then polls until it arrives.
  await flush();
  expect(screen.queryByText('同意并继续')).toBeNull();
  expect(wechat.authRequests).toEqual([]);
  await waitFor(() => expect(wechat.authRequests).toHaveLength(1));
  // Plays WeChat handing back a code. A request must be waiting by now, hence the wait before it.
  wechat.answerLastAuth('wx-flow-code');
  await screen.findByText(/^main: 微信用户/);
  // The toast is the last step of a login, so waiting for it makes `order` complete before the
  // caller compares it.
  await waitFor(() => expect(order).toContain('toast 登录成功'));
  return replies.loginByWechat![0].data!;
}

async function loginByPhone(): Promise<LoginResult> {
  await openFromMain('/login', '手机号登录');
  fireEvent.press(screen.getByText('手机号登录'));
  await screen.findByText('快捷登录注册');
  fireEvent.changeText(screen.getByTestId('phone-input'), '13800138000');
  fireEvent.press(screen.getByText('获取验证码'));
  // An exact match: asking for a code shows one toast and touches no session key. The log is then
  // emptied, so that the login's own steps can be compared exactly.
  await waitFor(() => expect(order).toEqual(['toast 短信验证码已发送，请注意查收']));
  order.length = 0;
  fireEvent.changeText(screen.getByTestId('code-input'), (await sentSmsCode(server.url, '13800138000'))!);
  fireEvent.press(screen.getByText('登录/注册'));
  fireEvent.press(await screen.findByText('同意并继续'));
  await screen.findByText('main: 用户8000');
  await waitFor(() => expect(order).toContain('toast 登录成功'));
  return replies.loginByMobile![0].data!;
}

/**
 * Both ways to log in must give this order. The session is stored before the event, so a listener
 * that reads it finds the new user.
 */
const LOGIN_ORDER = ['store token', 'store user_info', 'login true', 'pop to /main', 'toast 登录成功'];

test('WeChat login: the agreement prompt, the code traded 200 ms after "同意并继续", then the success order', async () => {
  const tourist = readTouristInfo()!;
  const user = await loginByWechat();
  expect(order).toEqual(LOGIN_ORDER);
  expect(user).toMatchObject({ loginType: 3, nickname: expect.stringMatching(/^微信用户/) });
  expect(user.headImgUrl).toMatch(/\/media\/avatars\/\d+\.png$/);
  // Login replaces the token and the current user but leaves the tourist entry alone: its token is
  // still the one read before the login.
  expect([readToken(), readUserInfo()?.toJson(), readTouristInfo()?.token]).toEqual([user.token, user.toJson(), tourist.token]);
  expect(navigator.stackPaths()).toEqual(['/main']);
  // Leaving the login page must also drop its controller, or the next visit could meet old state.
  expect(controllers.isRegistered(LoginController)).toBe(false);
});

test('phone login: the code from the stand-in, "同意并继续" logs in at once, the success order', async () => {
  const tourist = readTouristInfo()!;
  const user = await loginByPhone();
  expect(order).toEqual(LOGIN_ORDER);
  expect(user).toMatchObject({ loginType: 2, mobile: '13800138000' });
  expect([readToken(), readUserInfo()?.toJson(), readTouristInfo()?.token]).toEqual([user.token, user.toJson(), tourist.token]);
  expect(navigator.stackPaths()).toEqual(['/main']);
});

test('logout: the tourist of the reply is stored, then the toast, "login" false and back to the main page', async () => {
  const user = await loginByPhone();
  await act(async () => void navigator.push('/personalInfor'));
  await screen.findByText('账号管理');
  expect(screen.getByText(user.nickname)).toBeTruthy();
  order.length = 0;

  fireEvent.press(screen.getByText('退出登录'));
  await screen.findByText(/确定要退出登录吗？/);
  fireEvent.press(screen.getByText('确定'));
  await screen.findByText('main: 点击登录');
  // Unlike a login, the toast comes before the event and the pop. The log was emptied above, so
  // the steps of the phone login do not count.
  expect(order).toEqual([
    'store tourist_info',
    'store token',
    'store user_info',
    'toast 退出登录成功',
    'login false',
    'pop to /main',
  ]);
  // The newest registration is the one made by the logout, whatever was recorded before it.
  const tourist = replies.registerTourist!.at(-1)!.data!;
  expect(tourist.loginType).toBe(1);
  // The tourist becomes the current user as well, stored under both keys. The main page still
  // shows 点击登录, so a stored user alone does not count as logged in.
  expect([readToken(), readUserInfo()?.toJson(), readTouristInfo()?.toJson()]).toEqual([tourist.token, tourist.toJson(), tourist.toJson()]);
  expect(navigator.stackPaths()).toEqual(['/main']);
});

test('deletion: 注销 waits out its countdown, then the tourist of the reply, the awaited toast, "login" false, main', async () => {
  await loginByWechat();
  await act(async () => void navigator.push('/personalInfor'));
  await screen.findByText('账号管理');
  order.length = 0;

  // Switched on before the tap that opens the prompt, so the countdown runs on the fake clock. The
  // three exceptions stay real so that promises and act can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByText('注销账号'));
    await act(async () => {});
    expect(screen.getByText('注销（10）')).toBeTruthy();
    // A press during the countdown must do nothing. After 9 of the 10 seconds the button shows 1
    // and is pressed again; one more second removes the number.
    fireEvent.press(screen.getByText('注销（10）'));
    await act(async () => jest.advanceTimersByTime(9000));
    fireEvent.press(screen.getByText('注销（1）'));
    await act(async () => jest.advanceTimersByTime(1000));
  } finally {
    // In `finally`, so that a failed check does not leave later tests on a stopped clock. The
    // deletion itself then runs in real time.
    jest.useRealTimers();
  }
  // The list comes into being with the first reply, so undefined means that the early presses
  // brought none.
  expect(replies.deleteAccount).toBeUndefined();
  fireEvent.press(screen.getByText('注销'));
  await screen.findByText('main: 点击登录');
  expect(order).toEqual([
    'store tourist_info',
    'store token',
    'store user_info',
    'toast 注销账号成功',
    'login false',
    'pop to /main',
  ]);
  const tourist = replies.deleteAccount![0].data!;
  expect(tourist.loginType).toBe(1);
  expect([readToken(), readUserInfo()?.toJson(), readTouristInfo()?.toJson()]).toEqual([tourist.token, tourist.toJson(), tourist.toJson()]);
});

test('the agreement row: a tap beside the links flips the box, a link opens its page and leaves the box', async () => {
  await openFromMain('/login', '微信一键注册登录');
  const login = controllers.find(LoginController);
  const row = screen.getByTestId('agreement-row');
  expect(screen.getByTestId('asset:login/icon_check_default')).toBeTruthy();
  fireEvent.press(row);
  expect(login.agreed).toBe(true);
  expect(screen.getByTestId('asset:login/icon_check_active')).toBeTruthy();
  fireEvent.press(screen.getByText('《用户协议》'));
  await flush();
  expect(navigator.currentPath()).toBe('/webView');
  // Still true: had the tap on the link reached the row as well, the box would have flipped back
  // to false.
  expect(login.agreed).toBe(true);
});

test('"不同意" closes the prompt and leaves the box unticked; nothing goes to WeChat', async () => {
  await openFromMain('/login', '微信一键注册登录');
  fireEvent.press(screen.getByText('微信一键注册登录'));
  fireEvent.press(await screen.findByText('不同意'));
  await flush();
  expect(navigator.currentPath()).toBe('/login');
  expect(controllers.find(LoginController).agreed).toBe(false);
  // Waits 300 ms, longer than the 200 ms that agreeing takes to reach WeChat, so a request set off
  // by mistake would have shown up by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(wechat.authRequests).toEqual([]);
});
