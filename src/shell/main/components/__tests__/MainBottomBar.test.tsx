/*
 * Mounts the main route alone and taps through its four tabs, checking that just the tapped tab is
 * drawn selected and that its content is the one visible. The TABS table holds the expected label,
 * icons and a sample text for each tab, and its order must match the indexes in the main-tab test
 * ids. drawnBar reads the bar back from the screen in the same shape, so a check is a plain
 * comparison of the two.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appRoutes } from '@/shell/appRoutes';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { RouteStack } from '@/app/navigation/RouteStack';
import { savePrivacyConsent } from '@/shell/splash/privacyConsent';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

// The main page as the route opens it, its tabs' requests refused: what the bar and the tabs show.

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  controllers.clear();
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  // No privacy dialog in the start-up popups.
  await savePrivacyConsent();
  stubRepository({});
});

afterEach(() => restoreRepository());

async function openMain(): Promise<void> {
  render(<RouteStack routes={appRoutes.filter((entry) => entry.path === '/main')} initialRoute="/main" title="Vexaro" />);
  await screen.findByTestId('main-bottom-bar');
  // The empty async act lets promises that are already pending settle and their state updates
  // render before the screen is read.
  await act(async () => {});
}

const TABS = [
  { label: '发现', icon: 'main/icon_home_default', selectedIcon: 'main/icon_home_select', shows: '精选皮肤' },
  { label: '创作', icon: 'main/icon_di y_default', selectedIcon: 'main/icon_diy_select', shows: '创意制作' },
  { label: '壁纸', icon: 'main/icon_wallpaper_default', selectedIcon: 'main/icon_wallpaper_select', shows: '静态壁纸' },
  { label: '我的', icon: 'main/icon_mine_default', selectedIcon: 'main/icon_mine_select', shows: '意见反馈' },
];

/** What the bar draws: per tab its label, the icon shown and the label's colour. */
function drawnBar() {
  return TABS.map((tab, index) => {
    const item = within(screen.getByTestId(`main-tab-${index}`));
    // The selected icon is looked for first; if neither icon is drawn, icon ends up null and
    // matches no row of the table.
    const selected = item.queryByTestId(`asset:${tab.selectedIcon}`) !== null;
    const icon = selected ? tab.selectedIcon : item.queryByTestId(`asset:${tab.icon}`) ? tab.icon : null;
    // Flattening merges the style array with later entries winning, which gives the colour that is
    // finally applied.
    return { label: tab.label, icon, colour: StyleSheet.flatten(item.getByText(tab.label).props.style).color as string };
  });
}

it('opens on the home tab; a tap on another tab shows that tab and draws it selected', async () => {
  await openMain();
  const home = drawnBar();
  expect(home.map(({ label, icon }) => [label, icon])).toEqual(TABS.map((tab, i) => [tab.label, i === 0 ? tab.selectedIcon : tab.icon]));
  expect(screen.getByText(TABS[0]!.shows)).toBeVisible();

  // The order starts away from the open home tab and ends on it, so each tap changes the tab and
  // home is tested as a target too.
  for (const index of [2, 3, 1, 0]) {
    fireEvent.press(screen.getByText(TABS[index]!.label));
    await act(async () => {});
    const bar = drawnBar();
    expect(bar.map(({ icon }) => icon)).toEqual(TABS.map((tab, i) => (i === index ? tab.selectedIcon : tab.icon)));
    // The selected label in the primary blue, the others in grey.
    expect(bar.map(({ colour }) => colour)).toEqual(TABS.map((_, i) => (i === index ? '#1672FF' : '#999999')));
    TABS.forEach((tab, i) => {
      // A tab's text may be missing or mounted but hidden, and both count as not shown;
      // queryByText gives null where getByText would throw.
      const shown = screen.queryByText(tab.shows);
      if (i === index) expect(shown).toBeVisible();
      else if (shown) expect(shown).not.toBeVisible();
    });
  }
});
