/** @jest-environment node */
import { previewStorage, storedObject } from '../previewStorage';

/** A browser's storage whose writes fail once it is full. */
class SmallStorage {
  readonly entries = new Map<string, string>();
  full = false;
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so a failed write leaves the older value in place.
    if (this.full) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

afterEach(() => {
  // The storage hangs on a global, and the case without a window installs none, so one left by an
  // earlier test would be used there.
  delete (globalThis as { window?: unknown }).window;
});

test('JSON entries: what a person typed or nothing at all reaches the reader as undefined', () => {
  const storage = new SmallStorage();
  Object.assign(globalThis, { window: { localStorage: storage } });
  // The reader hands back what it gets, which exposes the value that json passes on.
  const read = (key: string) => previewStorage.json(key, (stored) => stored);
  storage.entries.set('bad', '{"unfinished":');
  expect(read('bad')).toBeUndefined();
  expect(read('missing')).toBeUndefined();
  expect(previewStorage.setJson('kept', { count: 3 })).toBe(true);
  expect(read('kept')).toEqual({ count: 3 });
  expect(previewStorage.json('kept', storedObject)).toEqual({ count: 3 });
  storage.entries.set('list', '[1]');
  // An array is an object to typeof, yet storedObject answers an empty object for it.
  expect(previewStorage.json('list', storedObject)).toEqual({});

  storage.full = true;
  expect(previewStorage.setText('kept', 'new')).toBe(false);
  // The refused write reports false and the entry still holds its earlier JSON.
  expect(read('kept')).toEqual({ count: 3 });
  previewStorage.remove('kept');
  expect(previewStorage.text('kept')).toBeNull();
});

test.each([
  ['no window (Node)', undefined],
  [
    'a storage the browser blocks',
    Object.defineProperty({}, 'localStorage', {
      // Reading the localStorage property itself throws here, before any method of it can be
      // called, so the guard must cover that access too.
      get() {
        throw new DOMException('blocked', 'SecurityError');
      },
    }),
  ],
])('%s: reads answer nothing and writes false, without a throw', (_case, window) => {
  if (window) Object.assign(globalThis, { window });
  expect(previewStorage.text('any')).toBeNull();
  // The reader runs even without a storage and receives undefined, which lets it supply its own
  // default.
  expect(previewStorage.json('any', (stored) => stored ?? 'fallback')).toBe('fallback');
  expect(previewStorage.setJson('any', [1])).toBe(false);
  expect(() => previewStorage.remove('any')).not.toThrow();
});
