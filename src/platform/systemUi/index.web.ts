import type { Orientation, StatusBarStyle, SystemUi } from './types';

// The web preview has no system back key: Escape stands in for it.
export const systemUi = {
  async setPreferredOrientations(_orientations: Orientation[]) {},
  setStatusBarStyle(_style: StatusBarStyle) {},
  onBackPress(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
  exitApp() {
    document.body.innerHTML =
      '<div data-testid="app-exited" style="display:flex;height:100vh;align-items:center;justify-content:center;' +
      'font:16px sans-serif;color:#999">Vexaro 已退出</div>';
  },
} satisfies SystemUi;
