/** The states the app goes through, as the platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Told each change of the app's state. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  /** An observer that is not registered is left alone. */
  removeObserver(observer: AppLifecycleObserver): void;
}
