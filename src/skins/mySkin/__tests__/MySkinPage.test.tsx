/*
 * Runs the page of the user's skins inside a real route stack, with only the repository's list
 * requests stubbed. Each test opens the page by pushing its route, so the tab views create and
 * register their own controllers; the test then finds those in the registry and compares their
 * state with what the screen shows. Closing goes through the navigator too, which lets the tests
 * check that the controllers and their event listeners go away with the route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { eventBus } from '@/app/events/EventBus';
import { ApiResponseListData } from '@/app/models/ApiResponseListData';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { SkinItem } from '@/app/models/SkinItem';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { RefreshList } from '@/app/ui/list/RefreshList';
import { skinRoutes } from '@/skins/skinRoutes';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { MySkinController } from '../MySkinController';
import { MadeSkinController, UsedSkinController } from '../MySkinListController';

/**
 * A plain page lies under the tested one, so that going back has somewhere to return to and really
 * closes it.
 */
const routes = [route({ path: '/main', page: () => <Text>main</Text> }), ...skinRoutes.filter((entry) => entry.path === '/mySkin')];

/**
 * Ids run upward from the first: skins(1, 3) gives 1, 2 and 3, and skins(100, 2) gives 100 and
 * 101, so the two tabs share no id.
 */
const skins = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new SkinItem(), { id: first + i, name: `皮肤${first + i}`, imgUrl: 'https://skins.example/s.png' }));
const page = (items: SkinItem[]) => Promise.resolve(new ApiResponseResult(200, 'ok', new ApiResponseListData(items.length, items)));

beforeEach(async () => {
  // The cards print each selection.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the preferences instance of the test before and waits for a new one, so it is ready
  // before anything is rendered.
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  // One page each: the lists' ends ask for page 2, which is empty.
  stubRepository({
    fetchAppliedSkins: (params) => page(params.page === 1 ? skins(1, 3) : []),
    fetchUserSkins: (params) => page(params.page === 1 ? skins(100, 2) : []),
  });
});

afterEach(() => restoreRepository());

/** The page opened as the route: its tab views register their own list controllers. */
async function renderPage() {
  // Empties the registry first, so the controllers found below are those of this rendering and not
  // of an earlier test.
  controllers.clear();
  render(<RouteStack routes={routes} initialRoute="/main" title="Vexaro" />);
  await screen.findByText('main');
  await act(async () => void navigator.push('/mySkin'));
  await screen.findByText('我的皮肤');
  // One more empty act lets the stubbed replies resolve and the renders they cause finish before a
  // test looks at the rows.
  await act(async () => {});
  return { controller: controllers.find(MySkinController), used: controllers.find(UsedSkinController), made: controllers.find(MadeSkinController) };
}

const tab = (index: number) => screen.getByTestId(`my-skin-tab-${index}`);
const usedTab = () => within(screen.getByTestId('my-skin-used'));

it('both tabs are built and loaded at once; a tap on a tab and a swipe to it switch it', async () => {
  const { controller } = await renderPage();
  expect(usedTab().getAllByTestId('skin-card')).toHaveLength(3);
  // The made tab is found while the used tab is still selected, which shows that it was built
  // without being opened.
  expect(within(screen.getByTestId('my-skin-made')).getAllByTestId('skin-card')).toHaveLength(2);
  expect(tab(0).props.accessibilityState.selected).toBe(true);

  fireEvent.press(tab(1));
  expect(controller.tabIndex).toBe(1);
  expect(tab(1).props.accessibilityState.selected).toBe(true);

  const width = Dimensions.get('window').width;
  // Stands in for the native pager: the offset x is the scroll position, so page 0 rests at 0 and
  // page 1 at one window width.
  const swipe = (x: number) => fireEvent.scroll(screen.getByTestId('my-skin-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  // The pager's own move to the tapped tab sets nothing on the way.
  act(() => swipe(width * 0.4));
  // At 0.4 of the width the nearest page is still 0. Taking it as a swipe would throw the tab back
  // while the pager is on its way to the tapped one.
  expect(controller.tabIndex).toBe(1);
  act(() => swipe(width));
  // A swipe back to the first page, once it is at rest.
  act(() => swipe(width * 0.3));
  // At 0.3 of the width page 0 is already nearer, yet the tab changes only when the offset reaches
  // 0.
  expect(controller.tabIndex).toBe(1);
  act(() => swipe(0));
  expect(controller.tabIndex).toBe(0);
});

it('edit mode: the action label, the select marks, the edit bar texts and no pull to refresh', async () => {
  const { used } = await renderPage();
  expect(screen.getByText('选择')).toBeTruthy();
  expect(screen.queryByTestId('my-skin-edit-bar')).toBeNull();
  // A function, so that the prop is read again after each render. The first list in the tree is
  // that of the used tab.
  const pullable = () => screen.UNSAFE_getAllByType(RefreshList)[0]!.props.onRefresh;
  expect(pullable()).toBeDefined();

  fireEvent.press(screen.getByTestId('my-skin-edit'));
  expect(screen.getByText('取消选择')).toBeTruthy();
  expect(usedTab().getAllByTestId('skin-select-mark')).toHaveLength(3);
  expect(usedTab().getByText('全选')).toBeTruthy();
  // Without a refresh handler the list cannot be pulled, so a reload by hand cannot disturb the
  // selection.
  expect(pullable()).toBeUndefined();

  for (const mark of usedTab().getAllByTestId('skin-select-mark')) fireEvent.press(mark);
  expect(used.selection.size).toBe(3);
  expect(usedTab().getByText('取消全选')).toBeTruthy();
  // Taking one of three out of the selection is enough to turn the label back to 全选.
  fireEvent.press(usedTab().getAllByTestId('skin-select-mark')[1]!);
  expect(usedTab().getByText('全选')).toBeTruthy();

  fireEvent.press(screen.getByTestId('my-skin-edit'));
  expect(used.selection.size).toBe(0);
  expect(screen.queryByTestId('my-skin-edit-bar')).toBeNull();
});

it('the tab views register one list each with the route, and they close with it', async () => {
  const { controller, used, made } = await renderPage();
  expect(controller.usedEditing).toBe(false);
  // The press reaches the used list only through the page's attached lists, so this also proves
  // that the tab view handed its controller over.
  fireEvent.press(screen.getByTestId('my-skin-edit'));
  expect(used.editing).toBe(true);
  expect(made.editing).toBe(false);
  await act(async () => navigator.back());
  await act(async () => {});
  expect(controllers.isRegistered(UsedSkinController)).toBe(false);
  expect(controllers.isRegistered(MadeSkinController)).toBe(false);
});

it('an apply logged elsewhere reloads both tabs while the page is open, and nothing once it is closed', async () => {
  const reloads: string[] = [];
  stubRepository({
    fetchAppliedSkins: (params) => {
      // Counts only requests for page 1, of which each reload makes one; the requests for page 2
      // come from the list ends.
      if (params.page === 1) reloads.push('used');
      return page(params.page === 1 ? skins(1, 3) : []);
    },
    fetchUserSkins: (params) => {
      if (params.page === 1) reloads.push('made');
      return page(params.page === 1 ? skins(100, 2) : []);
    },
  });
  await renderPage();
  // Forgets the loads of the opening, so only those caused by the event are left to count.
  reloads.length = 0;
  await act(async () => eventBus().emit('updateSkin'));
  // Sorted because it matters that both tabs reload, not which of them asks first.
  expect(reloads.sort()).toEqual(['made', 'used']);

  await act(async () => navigator.back());
  await act(async () => {});
  reloads.length = 0;
  await act(async () => eventBus().emit('updateSkin'));
  expect(reloads).toEqual([]);
});
