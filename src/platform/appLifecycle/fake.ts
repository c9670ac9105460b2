/*
 * Keeps observers in an ObserverList and tells them a state only when a test calls emit. The one
 * exported instance is shared by its importers, so registrations last until they are removed or
 * reset swaps in a new list.
 */
import { ObserverList } from './observerList';
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';

/** Tests drive the app's state with `emit`; `observerCount` tells who still listens. */
export class FakeAppLifecycle implements AppLifecycle {
  private observers = new ObserverList();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.remove(observer);
  }

  emit(state: AppLifecycleState): void {
    this.observers.tell(state);
  }

  reset(): void {
    this.observers = new ObserverList();
  }
}

export const appLifecycle = new FakeAppLifecycle();
