import { debugLogger } from '@/app/logging/debugLogger';
import { dismissLoadingOverlay, showProgress, showToast } from '@/app/ui/overlay/overlayService';
import { gallerySaver } from '@/platform/gallerySaver';
import { wallpaperFiles } from '@/platform/wallpaperFiles';

import { downloadFileName } from './downloadFileName';

/** What a finished save tells the detail page: record it as downloaded. */
export type OnSaved = () => void;

export const DOWNLOADED_TEXT = '已下载至相册';
export const DOWNLOAD_FAILED_TEXT = '下载失败';

let partSerial = 0;

/** The folder downloaded wallpapers go to, or null when the phone has none. */
export function downloadDirectory(): Promise<string | null> {
  return wallpaperFiles.downloadDirectory();
}

/**
 * Downloads the URL to the path with progress from 0 to 1 (1 throughout when the server sends no
 * length). The bytes go to a file of their own and take the path's name only once complete; a
 * failed download leaves nothing behind.
 */
export async function downloadWallPaperFile(url: string, path: string, onProgress: (fraction: number) => void): Promise<void> {
  const part = `${path}.${++partSerial}.part`;
  try {
    await wallpaperFiles.download(url, part, (received, total) => onProgress(total <= 0 ? 1 : Math.min(1, received / total)));
    await wallpaperFiles.move(part, path);
  } catch (error) {
    await wallpaperFiles.delete(part).catch(() => {});
    throw error;
  }
}

/** The local file of the URL, downloaded with the progress overlay when it is not there yet; null after a failure (told). */
async function localFileOf(url: string): Promise<string | null> {
  const directory = await downloadDirectory();
  if (directory === null) {
    debugLogger.error('wallpaper download: the phone has no download directory');
    void showToast(DOWNLOAD_FAILED_TEXT);
    return null;
  }
  const path = `${directory}/${downloadFileName(url)}`;
  if (await wallpaperFiles.exists(path)) return path;
  try {
    await downloadWallPaperFile(url, path, (fraction) => void showProgress(fraction));
  } catch (error) {
    debugLogger.error(() => `wallpaper download ${url}: ${String(error)}`);
    void dismissLoadingOverlay();
    void showToast(DOWNLOAD_FAILED_TEXT);
    return null;
  }
  void dismissLoadingOverlay();
  return path;
}

/** Puts the picture into the gallery, downloading it first when needed. */
export async function saveImageToAlbum(url: string, onSaved: OnSaved): Promise<void> {
  const path = await localFileOf(url);
  if (path === null) return;
  const { isSuccess } = await gallerySaver.saveFile(path);
  if (!isSuccess) {
    void showToast(DOWNLOAD_FAILED_TEXT);
    return;
  }
  onSaved();
  void showToast(DOWNLOADED_TEXT);
}

/** Puts the video into the gallery through a copy ending in ".MP4", removed once saved. */
export async function saveVideoToAlbum(url: string, onSaved: OnSaved): Promise<void> {
  const path = await localFileOf(url);
  if (path === null) return;
  const copy = `${path}.MP4`;
  try {
    await wallpaperFiles.copy(path, copy);
  } catch (error) {
    debugLogger.error(() => `wallpaper video copy ${copy}: ${String(error)}`);
    void showToast(DOWNLOAD_FAILED_TEXT);
    return;
  }
  const { isSuccess } = await gallerySaver.saveFile(copy);
  if (!isSuccess) {
    void showToast(DOWNLOAD_FAILED_TEXT);
    return;
  }
  onSaved();
  await wallpaperFiles.delete(copy);
  void showToast(DOWNLOADED_TEXT);
}
