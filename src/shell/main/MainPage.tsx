import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MinePage } from '@/account/mine/MinePage';
import { WarmStartAdObserver } from '@/ads/warmStart/WarmStartAdObserver';
import { BackGuard } from '@/app/navigation/BackGuard';
import type { PageContext } from '@/app/navigation/routes';
import { showBackPressHint } from '@/app/ui/overlay/LightToastLayer';
import { colors } from '@/app/ui/theme/colors';
import { KeepAliveWrapper } from '@/app/ui/widgets/KeepAliveWrapper';
import { CreatePage } from '@/skins/create/CreatePage';
import { HomePage } from '@/skins/home/HomePage';
import { WallPaperPage } from '@/wallpapers/tab/WallPaperPage';

import { MAIN_TAB_ITEMS, MainBottomBar } from './components/MainBottomBar';
import type { MainController } from './MainController';
import { tabControllersOf } from './tabControllers';

/** A second back press within this time leaves the app (inclusive). */
export const BACK_TO_EXIT_WINDOW_MS = 1000;

// Kept while the process lives: the last back press that did not leave the app.
let lastBackPressTime: number | null = null;

/** Answers whether the back press may leave the app; the first of a pair shows the hint. */
export function onWillPop(): boolean {
  // A monotonic clock: setting the phone's time back must not turn one press into two.
  const now = performance.now();
  if (lastBackPressTime !== null && now - lastBackPressTime <= BACK_TO_EXIT_WINDOW_MS) return true;
  showBackPressHint();
  lastBackPressTime = now;
  return false;
}

/** Tests start a new process's worth of state. */
export function resetBackPressForTests(): void {
  lastBackPressTime = null;
}

export interface MainPageProps {
  controller: MainController;
  /** The route's lookups; the tab controllers are found on every build. */
  context: Pick<PageContext<undefined>, 'find'>;
}

/** The four tabs above the bottom bar; each tab is built the first time it is selected. */
export const MainPage = observer(function MainPage({ controller, context }: MainPageProps): ReactElement {
  const tabs = tabControllersOf(context);
  const onTabTap = (index: number) => {
    controller.setCurrentIndex(index);
    controller.onTabChanged();
  };
  return (
    <BackGuard onWillPop={onWillPop}>
      <WarmStartAdObserver>
        <View style={$page} testID="main-page">
          {/* Each tab is built the first time it shows, then kept with its state while another shows. */}
          <View style={$tabs}>
            {[
              <HomePage key="home" controller={tabs.home} />,
              <CreatePage key="create" controller={tabs.create} />,
              <WallPaperPage key="wallPaper" controller={tabs.wallPaper} />,
              <MinePage key="mine" controller={tabs.mine} />,
            ].map((tab, i) => (
              <KeepAliveWrapper key={tab.key} active={i === controller.currentIndex}>
                {tab}
              </KeepAliveWrapper>
            ))}
          </View>
          <MainBottomBar currentIndex={controller.currentIndex} items={MAIN_TAB_ITEMS} onTap={onTabTap} />
        </View>
      </WarmStartAdObserver>
    </BackGuard>
  );
});

const $styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.defaultBackground }, tabs: { flex: 1, overflow: 'hidden' } });
const { page: $page, tabs: $tabs } = $styles;
