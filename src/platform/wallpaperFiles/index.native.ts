/*
 * Keeps downloaded wallpapers in a `wallpapers` folder under the document directory and cached
 * copies in one under the cache directory, handing each download to the shared pipeline with the
 * phone's file operations.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { checkFileName, downloadFile } from '@/platform/download/downloadPipeline';
import { phoneDownloadFiles } from '@/platform/download/phoneDownloadFiles';

import type { WallpaperFiles } from './types';

function folder(parent: Directory, name: string): Directory {
  const directory = new Directory(parent, name);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const wallpaperFiles = {
  async downloadDirectory() {
    // Without the trailing slash, callers can append `/name` and get no double slash.
    return folder(Paths.document, 'wallpapers').uri.replace(/\/$/, '');
  },
  async exists(path: string) {
    return new File(path).exists;
  },
  async copy(from: string, to: string) {
    await new File(from).copy(new File(to), { overwrite: true });
  },
  async delete(path: string) {
    await phoneDownloadFiles.remove(path);
  },
  download: (request) => downloadFile(phoneDownloadFiles, request),
  async cachedFile(url: string, fileName: string, signal?: AbortSignal) {
    const file = new File(folder(Paths.cache, 'wallpapers'), checkFileName(fileName));
    // Existence stands for completeness, which holds only while whatever writes into this folder
    // goes through `downloadFile`.
    if (!file.exists) await downloadFile(phoneDownloadFiles, { url, path: file.uri, signal });
    return file.uri;
  },
} satisfies WallpaperFiles;
