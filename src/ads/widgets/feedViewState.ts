/** What a feed ad view shows: its height in logical pixels and whether its loading text is drawn. */
export interface FeedViewState {
  height: number;
  loading: boolean;
}

/** The first height of a feed view, before the plugin has told its ad's. */
export const FEED_VIEW_START: FeedViewState = Object.freeze({ height: 680, loading: true });

/** After the plugin shows the ad: its height, unless it is negative, not a number or the same. */
export function afterShow(state: FeedViewState, factHeight: number): FeedViewState {
  if (!(factHeight >= 0) || factHeight === state.height) return state;
  return { height: factHeight, loading: false };
}

/** After the plugin closed the ad: collapsed, in place. */
export function afterDispose(): FeedViewState {
  return { height: 0, loading: false };
}

/**
 * The height the plugin's feed ads take, as the last one that showed told it. An ad row reserves it
 * while its own ad loads, so that the row keeps its height when the ad fills, wherever the user
 * has scrolled meanwhile; null until a feed ad has shown.
 */
export const feedAdHeight = {
  last: null as number | null,
  shown(factHeight: number): void {
    if (factHeight > 0 && Number.isFinite(factHeight)) this.last = factHeight;
  },
  resetForTests(): void {
    this.last = null;
  },
};

/** A map that forgets its oldest entries beyond its capacity. */
export class BoundedMemory<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly capacity: number) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value!);
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

/**
 * The last state of each feed view by its ad id. A list keeps only the rows near the screen
 * mounted; a row that scrolls back in is built again, and its feed view starts where it was
 * instead of at the first height, as if it had been kept alive.
 */
export const feedViewMemory = new BoundedMemory<FeedViewState>(300);
