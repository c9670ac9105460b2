import type { KeyValueStore } from './types';

export type KeyValueWrite = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

/** In memory; records every write and counts the loads. */
export class FakeKeyValueStore implements KeyValueStore {
  entries = new Map<string, string>();
  writes: KeyValueWrite[] = [];
  loadCount = 0;
  /** Scripted answer of the writes. */
  writeSucceeds = true;
  /** Scripted: the load rejects, as a broken storage does. */
  loadFails = false;

  async loadAll() {
    this.loadCount++;
    await Promise.resolve();
    if (this.loadFails) throw new Error('the storage cannot be read');
    return new Map(this.entries);
  }

  async set(key: string, value: string) {
    // The attempt is logged even when it is scripted to fail, while the entries stay as they were.
    this.writes.push({ op: 'set', key, value });
    if (this.writeSucceeds) this.entries.set(key, value);
    return this.writeSucceeds;
  }

  async remove(key: string) {
    this.writes.push({ op: 'remove', key });
    if (this.writeSucceeds) this.entries.delete(key);
    return this.writeSucceeds;
  }

  reset() {
    this.entries = new Map();
    this.writes = [];
    this.loadCount = 0;
    this.writeSucceeds = true;
    this.loadFails = false;
  }
}

export const keyValueStore = new FakeKeyValueStore();
