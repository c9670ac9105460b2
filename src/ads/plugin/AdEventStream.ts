export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Where app lifecycle observers register (the app lifecycle port). */
export interface AppLifecycleObservers {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/** Raised when the plugin reports a price that counts as shown. */
export class CpmReportedEvent {}

type Listener = (event: CpmReportedEvent) => void;

/** The shared broadcast of ad events; it closes for good when the app is detached. */
export class AdEventStream implements AppLifecycleObserver {
  private static shared: AdEventStream | null = null;

  private disposedFlag = false;
  private readonly listeners = new Set<Listener>();

  private constructor(private readonly lifecycle: AppLifecycleObservers) {
    lifecycle.addObserver(this);
  }

  /** The shared holder, made and registered with the lifecycle on first use. */
  static ensure(lifecycle: AppLifecycleObservers): AdEventStream {
    AdEventStream.shared ??= new AdEventStream(lifecycle);
    return AdEventStream.shared;
  }

  static get instance(): AdEventStream | null {
    return AdEventStream.shared;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Subscribes; answers the unsubscribe. */
  listen(listener: Listener): () => void {
    if (!this.disposedFlag) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Broadcasts the event; after disposal it is dropped without a fault. */
  add(event: CpmReportedEvent): void {
    if (this.disposedFlag) return;
    [...this.listeners].forEach((listener) => listener(event));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'detached') this.dispose();
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.lifecycle.removeObserver(this);
    this.listeners.clear();
  }

  /** Forgets the shared holder, for a fresh start in tests. */
  static resetForTests(): void {
    AdEventStream.shared = null;
  }
}
