import { PreferenceStore, type ListPreferenceKey } from './PreferenceStore';

/** A search history keeps the latest searches only. */
export const SEARCH_HISTORY_LIMIT = 10;

/** The history after searching the text: it moves (or comes) to the front, the oldest beyond the limit go. */
export function historyWithSearch(history: readonly string[], text: string): string[] {
  const next = [...history];
  const existing = next.indexOf(text);
  if (existing >= 0) next.splice(existing, 1);
  next.unshift(text);
  return next.slice(0, SEARCH_HISTORY_LIMIT);
}

/** The history after tapping the entry at the index: that entry moves to the front. */
export function historyWithEntryFirst(history: readonly string[], index: number): string[] {
  const next = [...history];
  const [entry] = next.splice(index, 1);
  if (entry === undefined) return next;
  next.unshift(entry);
  return next;
}

/** A search history stored under one preference key, newest first. */
export class StoredSearchHistory {
  constructor(readonly key: ListPreferenceKey) {}

  /** Empty when nothing was stored. */
  read(): string[] {
    return PreferenceStore.getStringList(this.key);
  }

  /** False when the store did not write the list. */
  async save(history: string[]): Promise<boolean> {
    return (await PreferenceStore.putStringList(this.key, history)) === true;
  }

  /** False when the store did not remove the key. */
  async clear(): Promise<boolean> {
    return (await PreferenceStore.remove(this.key)) === true;
  }
}
