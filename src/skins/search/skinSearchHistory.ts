import { PreferenceStore } from '@/app/storage/PreferenceStore';

export const SKIN_SEARCH_HISTORY_KEY = 'skinSearchHistory';

/** The history keeps the latest searches only. */
export { SEARCH_HISTORY_LIMIT as SKIN_SEARCH_HISTORY_LIMIT } from '@/app/storage/searchHistory';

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

export { historyWithEntryFirst, historyWithSearch } from '@/app/storage/searchHistory';
