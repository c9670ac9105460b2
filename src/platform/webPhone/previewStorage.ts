/**
 * The browser's local storage as the preview's stand-ins keep their state in it, as a phone keeps
 * its own on its disk. The storage may be missing (Node), blocked or full, and an entry may hold
 * anything a person typed into it: reads then answer nothing, writes answer false, nothing throws.
 */

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

export const previewStorage = {
  /** The entry's text; null when there is none or no storage. */
  text(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  /** Keeps the text; false when the storage is missing, blocked or full. */
  setText(key: string, value: string): boolean {
    const stored = storage();
    if (!stored) return false;
    try {
      stored.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },

  /**
   * The entry read as JSON through `read`, which gets the parsed value, or undefined when the entry
   * is missing or no JSON, and answers what the stand-in keeps of it.
   */
  json<T>(key: string, read: (stored: unknown) => T): T {
    const text = this.text(key);
    let parsed: unknown;
    if (text !== null) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
    }
    return read(parsed);
  },

  /** Keeps the value as JSON; false when it could not be kept. */
  setJson(key: string, value: unknown): boolean {
    return this.setText(key, JSON.stringify(value));
  },

  remove(key: string): void {
    try {
      storage()?.removeItem(key);
    } catch {
      // no storage: nothing was kept either
    }
  },
};

/** A JSON object's fields, or none for anything else (an array, a number, null). */
export function storedObject(stored: unknown): Record<string, unknown> {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
}
