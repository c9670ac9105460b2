/*
 * Translates React Native's AppState changes into the app's lifecycle states and passes them to
 * the registered observers. One system subscription serves them all.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { ObserverList } from './observerList';
import type { AppLifecycle, AppLifecycleState } from './types';

/**
 * A status without an entry here is dropped by onChange, and 'detached' is never reported from
 * this table.
 */
const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

const observers = new ObserverList();
let subscription: NativeEventSubscription | null = null;

function onChange(status: AppStateStatus): void {
  const state = STATES[status];
  if (state) observers.tell(state);
}

// The system's events are listened to only while someone observes them.
export const appLifecycle = {
  addObserver(observer) {
    observers.add(observer);
    subscription ??= AppState.addEventListener('change', onChange);
  },
  removeObserver(observer) {
    observers.remove(observer);
    if (observers.size === 0) {
      subscription?.remove();
      // Cleared so that the next addObserver subscribes again.
      subscription = null;
    }
  },
} satisfies AppLifecycle;
