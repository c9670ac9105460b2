import { PreferenceStore } from '@/app/storage/PreferenceStore';

export const SKIN_SEARCH_HISTORY_KEY = 'skinSearchHistory';

/** The history keeps the latest searches only. */
export const SKIN_SEARCH_HISTORY_LIMIT = 10;

/** The stored history, newest first; empty when nothing was stored. */
export function readSkinSearchHistory(): string[] {
  return PreferenceStore.getStringList(SKIN_SEARCH_HISTORY_KEY);
}

/** False when the store did not write the list. */
export async function saveSkinSearchHistory(history: string[]): Promise<boolean> {
  return (await PreferenceStore.putStringList(SKIN_SEARCH_HISTORY_KEY, history)) === true;
}

/** False when the store did not remove the key. */
export async function clearSkinSearchHistory(): Promise<boolean> {
  return (await PreferenceStore.remove(SKIN_SEARCH_HISTORY_KEY)) === true;
}

/** The history after searching the text: it moves (or comes) to the front, the oldest beyond the limit go. */
export function historyWithSearch(history: readonly string[], text: string): string[] {
  const next = [...history];
  const existing = next.indexOf(text);
  if (existing >= 0) next.splice(existing, 1);
  next.unshift(text);
  return next.slice(0, SKIN_SEARCH_HISTORY_LIMIT);
}

/** The history after tapping the entry at the index: that entry moves to the front. */
export function historyWithEntryFirst(history: readonly string[], index: number): string[] {
  const next = [...history];
  const [entry] = next.splice(index, 1);
  if (entry === undefined) return next;
  next.unshift(entry);
  return next;
}
