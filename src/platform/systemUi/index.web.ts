import type { NavigationBarStyle, Orientation, StatusBarStyle, SystemUi } from './types';

// The web preview has no system back key: Escape stands in for it.
const backHandlers = new Set<() => void>();

/**
 * The back key. A phone's back key leaves no keyboard focus behind, so the control that a click
 * focused is let go first; otherwise the browser would take the key press as keyboard use and draw
 * its focus ring around that control. A text field keeps Escape to itself: the preview's keyboard
 * passes it on here.
 */
export function pressBackKey(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  for (const handler of [...backHandlers]) handler();
}

/** A key listener for the window, or for a document of the preview's own origin inside it. */
export const onEscapeKey = (event: KeyboardEvent) => {
  if (event.key === 'Escape') pressBackKey();
};

export const systemUi = {
  async setPreferredOrientations(_orientations: Orientation[]) {},
  setStatusBarStyle(_style: StatusBarStyle) {},
  setNavigationBarStyle(_style: NavigationBarStyle) {},
  onBackPress(handler) {
    if (backHandlers.size === 0) window.addEventListener('keydown', onEscapeKey);
    backHandlers.add(handler);
    return () => {
      backHandlers.delete(handler);
      if (backHandlers.size === 0) window.removeEventListener('keydown', onEscapeKey);
    };
  },
  exitApp() {
    document.body.innerHTML =
      '<div data-testid="app-exited" style="display:flex;height:100vh;align-items:center;justify-content:center;' +
      'font:16px sans-serif;color:#999">Vexaro 已退出</div>';
  },
} satisfies SystemUi;
