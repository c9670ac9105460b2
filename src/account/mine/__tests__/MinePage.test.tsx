/*
 * Renders the mine tab inside a real route stack and checks what the header shows and where each
 * tap leads. A test stores a user if it needs one, shows the tab, then presses or emits a login
 * event and looks at the texts or at the navigator's paths. The controller registry, the
 * navigator, the event bus and the preference store are shared between tests, so the registry and
 * the store are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventBus } from '@/app/events/EventBus';
import { MainController } from '@/shell/main/MainController';
import { DataFromType } from '@/app/models/DataFromType';
import { LoginResult } from '@/app/models/LoginResult';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { saveUserInfo } from '@/app/storage/session';

import { MineBinding } from '../MineBinding';
import { MineController } from '../MineController';
import { MinePage } from '../MinePage';

// The mine tab inside a main page that shows its tab index; the pages it opens stand in as texts.
const routes: RouteEntry[] = [
  route({
    path: '/main',
    binding: {
      dependencies: (scope) => {
        // Registered beside the mine bindings because the keyboard skin shortcut acts on the main
        // page's tab index, which a test below reads from this controller.
        scope.lazyPut(MainController, () => new MainController());
        MineBinding.dependencies(scope);
      },
    },
    page: ({ find }) => <MinePage controller={find(MineController)} />,
  }),
  route({ path: '/login', page: () => <Text>login page</Text> }),
  route({ path: '/personalInfor', page: () => <Text>account page</Text> }),
  route({ path: '/wallPaperRecord', page: ({ arg }) => <Text>{`records ${DataFromType[arg]}`}</Text> }),
  route({ path: '/feedback', page: () => <Text>feedback page</Text> }),
  route({ path: '/aboutUs', page: () => <Text>about page</Text> }),
];

/**
 * The defaults describe a logged-in user: type 2 counts as a login in the cases below, while types
 * 0 and 1 count as tourists. The given fields are spread last, so they win over the defaults.
 */
function user(fields: Partial<LoginResult>): LoginResult {
  return Object.assign(new LoginResult(), { id: 7, loginType: 2, token: 't', ...fields });
}

/**
 * Returns only once the header is on screen, so callers can query it directly.
 */
async function showMineTab() {
  render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
  await screen.findByTestId('mine-header');
}

/**
 * An empty async act lets pending promises and the state updates they cause settle, for checks
 * that have no new text to wait for.
 */
const flush = () => act(async () => {});

// The registry is emptied so that no controller carries its login state into the next test, and
// the new store is awaited before any test saves to it or renders.
beforeEach(async () => {
  controllers.clear();
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
});

describe('the header by login state', () => {
  // Login state and user object vary separately here: a stored tourist is a user but not a login,
  // and a login event with nothing stored is a login without a user, which gives the fallback
  // name.
  test.each<{ name: string; stored: LoginResult | null; loginEvent?: boolean; shows: string; loggedIn: boolean; avatar: 'network' | 'default' }>([
    { name: 'nobody stored', stored: null, shows: '点击登录', loggedIn: false, avatar: 'default' },
    { name: 'a tourist', stored: user({ loginType: 1, nickname: '游客' }), shows: '点击登录', loggedIn: false, avatar: 'default' },
    {
      name: 'a tourist with an avatar',
      stored: user({ loginType: 0, headImgUrl: 'https://img.example/t.png' }),
      shows: '点击登录',
      loggedIn: false,
      avatar: 'default',
    },
    {
      name: 'a user with nickname and avatar',
      stored: user({ nickname: '小王', headImgUrl: 'https://img.example/a.png' }),
      shows: '小王',
      loggedIn: true,
      avatar: 'network',
    },
    { name: 'a user with an empty avatar URL', stored: user({ nickname: '小王' }), shows: '小王', loggedIn: true, avatar: 'default' },
    { name: 'a user without a nickname', stored: user({ nickname: '' }), shows: '', loggedIn: true, avatar: 'default' },
    { name: 'a login without a user object', stored: null, loginEvent: true, shows: '用户', loggedIn: true, avatar: 'default' },
  ])('$name', async ({ stored, loginEvent, shows, loggedIn, avatar }) => {
    if (stored) await saveUserInfo(stored);
    await showMineTab();
    // Emitted after the page is up, so the mounted header has to react to it; cases without a
    // loginEvent rely on the stored user alone.
    if (loginEvent !== undefined) await act(async () => eventBus().emit('login', loginEvent));

    // The exact match matters for the empty nickname: as a substring, '' would be found in any
    // name, so a wrong fallback would pass.
    expect(screen.getByTestId('mine-header-name')).toHaveTextContent(shows, { exact: true });
    expect(screen.queryByText('Hi~ 欢迎回来！') !== null).toBe(loggedIn);
    expect(screen.queryByText('登录后享受更多功能') !== null).toBe(!loggedIn);
    expect(screen.queryByTestId('network-image') !== null).toBe(avatar === 'network');
    expect(screen.queryByTestId('asset:mine/icon_header') !== null).toBe(avatar === 'default');

    fireEvent.press(screen.getByTestId('mine-header'));
    await screen.findByText(loggedIn ? 'account page' : 'login page');
  });
});

test('the header follows the login event: a logout shows "点击登录" at once, a login the stored user', async () => {
  await saveUserInfo(user({ nickname: '小王' }));
  await showMineTab();
  expect(screen.getByText('小王')).toBeTruthy();

  // Only the event changes here; 小王 has not been removed from the store by the test, so the new
  // header text has to come from the event.
  await act(async () => eventBus().emit('login', false));
  expect(screen.getByText('点击登录')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mine-header'));
  await screen.findByText('login page');
  // Leaves the login page again, so that the next checks run with the main page on top.
  await act(async () => navigator.back());

  // Saved before the event, as the event carries just a boolean and the new name has to be read
  // from the store. A real login keeps the same order.
  await saveUserInfo(user({ nickname: '小李' }));
  await act(async () => eventBus().emit('login', true));
  expect(screen.getByText('小李')).toBeTruthy();
  expect(screen.getByText('Hi~ 欢迎回来！')).toBeTruthy();
});

// The record page prints the enum member's name for its argument, so the expected text proves
// which type was passed as well as which page opened.
test.each([
  ['壁纸收藏', 'records collectType'],
  ['壁纸下载', 'records downLoadType'],
  ['壁纸历史', 'records recordType'],
])('the shortcut "%s" opens the record page with its type', async (label, page) => {
  await showMineTab();
  fireEvent.press(screen.getByText(label));
  await screen.findByText(page);
  expect(navigator.stackPaths()).toEqual(['/main', '/wallPaperRecord']);
});

test('"键盘皮肤" switches the main page to the create tab and pushes nothing', async () => {
  await showMineTab();
  const main = controllers.find(MainController);
  fireEvent.press(screen.getByText('键盘皮肤'));
  await flush();
  // The expected 1 is the controller's CREATE_TAB_INDEX; the unchanged path list after it shows
  // that the tab switch involved no route.
  expect(main.currentIndex).toBe(1);
  expect(navigator.stackPaths()).toEqual(['/main']);
});

test.each([
  ['意见反馈', 'feedback page'],
  ['关于我们', 'about page'],
])('the menu row "%s" opens its page', async (label, page) => {
  await showMineTab();
  fireEvent.press(screen.getByText(label));
  await screen.findByText(page);
});

test('"联系我们" opens the contact dialog, which its cross closes', async () => {
  await showMineTab();
  fireEvent.press(screen.getByText('联系我们'));
  await screen.findByTestId('contact-dialog');
  expect(screen.getByText('保存后，请使用微信扫一扫添加')).toBeTruthy();
  fireEvent.press(screen.getByTestId('contact-dialog-close'));
  await flush();
  expect(screen.queryByTestId('contact-dialog')).toBeNull();
  expect(navigator.stackPaths()).toEqual(['/main']);
});

// The id is generated per instance, so two controllers must not share one.
test('each mine controller has an ad id of its own', () => {
  expect(new MineController().adKey).not.toBe(new MineController().adKey);
});
