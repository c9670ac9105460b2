/*
 * Stands in for the system UI in tests by keeping arguments in public lists, in call order,
 * instead of touching a device. Back handlers form a private stack that `onBackPress` fills and
 * `pressBack` reads. `reset` empties everything, registered handlers included.
 */
import type { NavigationBarStyle, Orientation, StatusBarStyle, SystemUi } from './types';

/** Records every call; `pressBack` plays the system back key. */
export class FakeSystemUi implements SystemUi {
  orientations: Orientation[][] = [];
  statusBarStyles: StatusBarStyle[] = [];
  navigationBarStyles: NavigationBarStyle[] = [];
  exitCodes: number[] = [];
  private backHandlers: (() => void)[] = [];

  async setPreferredOrientations(orientations: Orientation[]) {
    this.orientations.push(orientations);
  }

  setStatusBarStyle(style: StatusBarStyle) {
    this.statusBarStyles.push(style);
  }

  setNavigationBarStyle(style: NavigationBarStyle) {
    this.navigationBarStyles.push(style);
  }

  onBackPress(handler: () => void) {
    this.backHandlers.push(handler);
    return () => {
      // Filters by identity, so a handler registered twice loses both entries at once.
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  exitApp(code = 0) {
    this.exitCodes.push(code);
  }

  pressBack() {
    // Only the latest handler runs; with none registered nothing happens.
    this.backHandlers.at(-1)?.();
  }

  reset() {
    this.orientations = [];
    this.statusBarStyles = [];
    this.navigationBarStyles = [];
    this.exitCodes = [];
    this.backHandlers = [];
  }
}

export const systemUi = new FakeSystemUi();
