export type EventCallback = (arg: unknown) => void;

/** App-wide named events with at most one argument. */
export class EventBus {
  private static shared: EventBus | null = null;

  // null after `off`: the name was known and its listeners were dropped.
  private readonly listeners = new Map<string, EventCallback[] | null>();

  static get instance(): EventBus {
    if (!EventBus.shared) EventBus.shared = new EventBus();
    return EventBus.shared;
  }

  /** Appends the callback; the same callback may be registered more than once. */
  on(name: string, callback: EventCallback): void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(callback);
  }

  /** Drops every callback of the name, whoever registered it. */
  off(name: string): void {
    if (this.listeners.get(name)) this.listeners.set(name, null);
  }

  /**
   * Calls the callbacks from the last registered to the first. The length is read once, so a callback
   * added during the emit waits for the next one, and an `off` during the emit does not stop this walk.
   */
  emit(name: string, arg: unknown = null): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const length = list.length;
    for (let i = length - 1; i >= 0; i--) list[i](arg);
  }

  /** Whether the name has an entry at all (a list or a dropped one). */
  hasEntry(name: string): boolean {
    return this.listeners.has(name);
  }
}

export function eventBus(): EventBus {
  return EventBus.instance;
}
