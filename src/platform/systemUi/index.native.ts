import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { BackHandler } from 'react-native';

import type { Orientation, SystemUi } from './types';

const { OrientationLock } = ScreenOrientation;
const ORDER: readonly Orientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

// Keyed by the allowed orientations in ORDER, whatever order the caller gave them in.
const LOCKS: Record<string, ScreenOrientation.OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  'portraitUp,portraitDown': OrientationLock.PORTRAIT,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
  'landscapeLeft,landscapeRight': OrientationLock.LANDSCAPE,
  'portraitUp,portraitDown,landscapeLeft,landscapeRight': OrientationLock.ALL,
};

/** The lock for a set of allowed orientations; a set the system has no lock for leaves it free. */
function lockFor(orientations: readonly Orientation[]): ScreenOrientation.OrientationLock {
  const key = ORDER.filter((o) => orientations.includes(o)).join(',');
  return LOCKS[key] ?? OrientationLock.DEFAULT;
}

export const systemUi = {
  async setPreferredOrientations(orientations: Orientation[]) {
    await ScreenOrientation.lockAsync(lockFor(orientations));
  },
  setStatusBarStyle(style) {
    // Edge-to-edge is always on: the status bar is transparent over the page.
    setStatusBarStyle(style.darkIcons ? 'dark' : 'light');
  },
  setNavigationBarStyle(style) {
    // Edge-to-edge: the bar is transparent over the page; the library's "light" is light icons, and
    // the system's contrast scrim behind button navigation turns dark with them.
    NavigationBar.setStyle(style.darkIcons ? 'dark' : 'light');
  },
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies SystemUi;
