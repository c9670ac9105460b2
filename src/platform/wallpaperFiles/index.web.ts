/*
 * Answers the wallpaper file calls from `webFileStore`, where `/downloads` and `/cache` are mere
 * key prefixes, and sends downloads through the shared pipeline, which fills the same store.
 */
import { checkFileName, downloadFile } from '@/platform/download/downloadPipeline';
import { webDownloadFiles } from '@/platform/download/webDownloadFiles';
import { webFileStore } from '@/platform/download/webFileStore';

import type { WallpaperFiles } from './types';

// The browser has no file system for the app: downloads are kept in memory by path.
export const wallpaperFiles = {
  async downloadDirectory() {
    return '/downloads';
  },
  async exists(path: string) {
    return webFileStore.has(path);
  },
  async copy(from: string, to: string) {
    const file = webFileStore.get(from);
    if (!file) throw new Error(`no file at ${from}`);
    // Both paths now hold the same Blob; Blobs are immutable, and deleting one path leaves the
    // other.
    webFileStore.set(to, file);
  },
  async delete(path: string) {
    await webDownloadFiles.remove(path);
  },
  download: (request) => downloadFile(webDownloadFiles, request),
  async cachedFile(url: string, fileName: string, signal?: AbortSignal) {
    const path = `/cache/${checkFileName(fileName)}`;
    if (!webFileStore.has(path)) await downloadFile(webDownloadFiles, { url, path, signal });
    return path;
  },
} satisfies WallpaperFiles;
