import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { BackHandler } from 'react-native';

import type { Orientation, SystemUi } from './types';

const LOCKS: Record<string, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  'portraitUp,portraitDown': ScreenOrientation.OrientationLock.PORTRAIT,
  portraitDown: ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
};

export const systemUi = {
  async setPreferredOrientations(orientations: Orientation[]) {
    const lock = LOCKS[[...orientations].sort().join(',')] ?? ScreenOrientation.OrientationLock.DEFAULT;
    await ScreenOrientation.lockAsync(lock);
  },
  setStatusBarStyle(style) {
    // Edge-to-edge is always on: the status bar is transparent over the page.
    setStatusBarStyle(style.darkIcons ? 'dark' : 'light');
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
