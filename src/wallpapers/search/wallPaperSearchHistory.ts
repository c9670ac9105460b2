import { StoredSearchHistory } from '@/app/storage/searchHistory';

export const WALLPAPER_SEARCH_HISTORY_KEY = 'wallPaperSearchHistory';

/** The wallpaper searches, newest first. */
export const wallPaperSearchHistory = new StoredSearchHistory(WALLPAPER_SEARCH_HISTORY_KEY);
