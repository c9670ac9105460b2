import { StoredSearchHistory } from '@/app/storage/searchHistory';

export const SKIN_SEARCH_HISTORY_KEY = 'skinSearchHistory';

/** The skin searches, newest first. */
export const skinSearchHistory = new StoredSearchHistory(SKIN_SEARCH_HISTORY_KEY);
