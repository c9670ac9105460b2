/*
 * Keeps wallpaper files on the phone with expo-file-system, in a lasting folder for downloads and
 * a separate one in the cache. Both public downloads and cache fills run through the same download
 * function, which replaces what is at its path. Cache fills add a temporary name around it, so an
 * interrupted transfer is not mistaken for a cached file.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadProgressListener, WallpaperFiles } from './types';

function folder(parent: Directory, name: string): Directory {
  const directory = new Directory(parent, name);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

async function download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void> {
  const target = new File(path);
  if (target.exists) target.delete();
  const task = File.createDownloadTask(url, target, {
    onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
  });
  try {
    const file = await task.downloadAsync();
    // A paused task answers null; nothing here pauses, so that is a failure too.
    if (file === null) throw new Error(`download of ${url} stopped before its end`);
  } finally {
    // Runs on success and failure alike, since the task holds a native object that should not wait
    // for garbage collection.
    task.release();
  }
}

export const wallpaperFiles = {
  async downloadDirectory() {
    // The trailing slash is cut so that callers can append "/name" without doubling it.
    return folder(Paths.document, 'wallpapers').uri.replace(/\/$/, '');
  },
  async exists(path: string) {
    return new File(path).exists;
  },
  async copy(from: string, to: string) {
    const target = new File(to);
    if (target.exists) target.delete();
    await new File(from).copy(target);
  },
  async move(from: string, to: string) {
    const target = new File(to);
    if (target.exists) target.delete();
    await new File(from).move(target);
  },
  async delete(path: string) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  download,
  async cachedFile(url: string, fileName: string) {
    const file = new File(folder(Paths.cache, 'wallpapers'), fileName);
    if (file.exists) return file.uri;
    // The final name appears only through the move after a complete download, which is why the
    // exists check above is enough. A part file left by an earlier interrupted run is deleted when
    // download starts.
    const part = new File(folder(Paths.cache, 'wallpapers'), `${fileName}.part`);
    try {
      await download(url, part.uri, () => {});
      await part.move(file);
    } catch (error) {
      if (part.exists) part.delete();
      throw error;
    }
    return file.uri;
  },
} satisfies WallpaperFiles;
