import { ObserverList } from './observerList';
import type { AppLifecycle, AppLifecycleState } from './types';

const observers = new ObserverList();
let listening = false;

// A hidden tab stands for an app in the background; leaving the page for an app that ends.
function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => observers.tell(document.visibilityState === 'visible' ? 'resumed' : 'paused'));
  window.addEventListener('pagehide', () => observers.tell('detached'));
}

export const appLifecycle = {
  addObserver(observer) {
    observers.add(observer);
    listen();
  },
  removeObserver(observer) {
    observers.remove(observer);
  },
} satisfies AppLifecycle;

/** The preview's stand-ins of system screens tell the app it left for them and came back. */
export function reportWebAppState(state: AppLifecycleState): void {
  observers.tell(state);
}
