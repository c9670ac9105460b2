/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { feedAdVisibility } from '@/ads/widgets/feedAdVisibility';
import { BackGuard } from '@/app/navigation/BackGuard';
import { controllers } from '@/app/navigation/ControllerRegistry';
import { selectMainTab } from '@/app/navigation/mainTabs';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { LightToastLayer } from '@/app/ui/overlay/LightToastLayer';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { random } from '@/platform/random/fake';
import { systemUi } from '@/platform/systemUi/fake';
import { startGrowthSdk } from '@/testing/growthSdk';
import { standInServicesForFile } from '@/testing/standInServices';

import { MainController } from '../MainController';
import { onWillPop, resetBackPressForTests } from '../MainPage';

// The growth service marks every user as hit: no ads.
const services = standInServicesForFile({ growth: { adsAllowed: false } });

// The last back press lives in a module variable and the hint in a shared store, so both would
// leak from one test into the next without this reset.
beforeEach(async () => {
  controllers.clear();
  resetBackPressForTests();
  overlayStore.clearHint();
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
});

describe('first visits of the tabs', () => {
  test('each of the create, wallpaper and mine tabs asks for one interstitial on its first visit only', () => {
    const main = new MainController();
    main.onInit();
    // Does what a tap on the bottom bar does, in the same order, and returns the running total of
    // interstitials rather than the number for this visit.
    const visit = (index: number) => {
      main.setCurrentIndex(index);
      main.onTabChanged();
      return random.made;
    };
    // Tab 0 starts as visited, so it adds nothing. The first visits of tabs 1, 2 and 3 raise the
    // total to 1, 2 and 3, and each return visit leaves it unchanged.
    expect([visit(0), visit(1), visit(1), visit(2), visit(0), visit(3), visit(2), visit(3)]).toEqual([0, 1, 1, 2, 2, 3, 3, 3]);
    expect(main.visitedTabs).toEqual([true, true, true, true]);
  });

  test('feed ads hide once the ads-allowed check answers false', async () => {
    // The growth service has to answer before the controller asks whether ads are allowed.
    await expect(startGrowthSdk(services.url)).resolves.toBe(false);
    const main = new MainController();
    main.onInit();
    expect(main.hiddenNativeAd).toBe(false);
    // `onInit` sets the flag in a promise callback, so it is still false just after the call; this
    // empty `act` lets the callback run.
    await act(async () => {});
    expect(main.hiddenNativeAd).toBe(true);
  });

  test('the app\'s feed ads may show while the main page is open, and not after it closed', () => {
    const main = new MainController();
    expect(feedAdVisibility.mainPageOpen).toBe(false);
    main.onInit();
    expect(feedAdVisibility.mainPageOpen).toBe(true);
    main.onClose();
    expect(feedAdVisibility.mainPageOpen).toBe(false);
  });

  test('pages below the shell switch its tab through it while it is open', () => {
    const main = new MainController();
    main.onInit();
    selectMainTab(2);
    expect(main.currentIndex).toBe(2);
    main.onClose();
    selectMainTab(1);
    // Closing unregistered the controller, so selecting tab 1 no longer reaches it and the index
    // stays at 2.
    expect(main.currentIndex).toBe(2);
  });
});

describe('back to exit', () => {
  afterEach(() => jest.useRealTimers());

  // The window is inclusive: a gap of 1000 ms still leaves the app, 1001 ms does not.
  test.each([
    ['at once', 0, true],
    ['exactly one second later', 1000, true],
    ['just over one second later', 1001, false],
  ])('a second press %s leaves: %s', (_case, gap, leaves) => {
    // Jest's fake timers also drive `performance.now()`, which `onWillPop` reads, so advancing
    // them sets the exact gap.
    jest.useFakeTimers({ now: 50_000 });
    expect(onWillPop()).toBe(false);
    expect(overlayStore.hint).toBe('再按一次退出程序');
    jest.advanceTimersByTime(gap);
    expect(onWillPop()).toBe(leaves);
  });

  // The second press comes after 2500 ms, over the limit, and becomes the new first press. The
  // third follows 800 ms later, within the window counted from the second.
  test('a late second press shows the hint again and starts a new one-second window', () => {
    jest.useFakeTimers({ now: 50_000 });
    onWillPop();
    jest.advanceTimersByTime(2500);
    expect(overlayStore.hint).toBeNull();
    expect(onWillPop()).toBe(false);
    expect(overlayStore.hint).toBe('再按一次退出程序');
    jest.advanceTimersByTime(800);
    expect(onWillPop()).toBe(true);
  });

  test('the wall clock set back between two presses does not make the second one leave', () => {
    jest.useFakeTimers({ now: 50_000 });
    expect(onWillPop()).toBe(false);
    // The user sets the clock back an hour; five seconds go by.
    jest.setSystemTime(50_000 - 3_600_000);
    jest.advanceTimersByTime(5000);
    // `setSystemTime` moves the date but not `performance.now()`, so the gap is 5000 ms and the
    // press counts as a first one. Measured by the date it would be -3,595,000 ms, which passes
    // the `<= 1000` test and would leave the app.
    expect(onWillPop()).toBe(false);
    expect(overlayStore.hint).toBe('再按一次退出程序');
  });

  test('on the main route, the first back key press keeps the app and the second leaves it', async () => {
    const routes = [
      route({
        path: '/main',
        page: () => (
          <BackGuard onWillPop={onWillPop}>
            <Text>main</Text>
          </BackGuard>
        ),
      }),
    ];
    // The toast layer has to wrap the stack here, because it draws the hint text that the test
    // looks for.
    render(
      <LightToastLayer>
        <RouteStack routes={routes} initialRoute="/main" title="Vexaro" />
      </LightToastLayer>,
    );
    await screen.findByText('main');
    await act(() => navigator.handleSystemBack());
    expect(screen.getByText('再按一次退出程序')).toBeTruthy();
    expect(systemUi.exitCodes).toEqual([]);
    // Runs on real timers, so this press must follow the first within one second.
    await act(() => navigator.handleSystemBack());
    expect(systemUi.exitCodes).toHaveLength(1);
  });
});
