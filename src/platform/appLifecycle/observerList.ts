import type { AppLifecycleObserver, AppLifecycleState } from './types';

/** The registered observers, told in the order they registered; one may leave while being told. */
export class ObserverList {
  private readonly observers: AppLifecycleObserver[] = [];

  get size(): number {
    return this.observers.length;
  }

  add(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }

  remove(observer: AppLifecycleObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  tell(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }

  clear(): void {
    this.observers.length = 0;
  }
}
