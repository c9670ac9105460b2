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

  /**
   * Without a callback: drops every callback of the name, whoever registered it. With one: drops
   * that callback's last registration only. The list is replaced, not changed, so an emit that is
   * walking it goes on as it began.
   */
  off(name: string, callback?: EventCallback): void {
    const list = this.listeners.get(name);
    if (!list) return;
    if (!callback) {
      this.listeners.set(name, null);
      return;
    }
    const index = list.lastIndexOf(callback);
    if (index >= 0) this.listeners.set(name, [...list.slice(0, index), ...list.slice(index + 1)]);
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
