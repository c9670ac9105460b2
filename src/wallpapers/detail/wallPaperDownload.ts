import { reportFailure } from '@/app/api/reportFailure';
import { type BusyOverlayTicket, dismissBusyOverlay, showProgress, showToast } from '@/app/ui/overlay/overlayService';
import { gallerySaver } from '@/platform/gallerySaver';
import { wallpaperFiles } from '@/platform/wallpaperFiles';

import { downloadFileName } from './downloadFileName';

/** What a finished save tells the detail page: record it as downloaded. */
export type OnSaved = () => void;

export const DOWNLOADED_TEXT = '已下载至相册';
export const DOWNLOAD_FAILED_TEXT = '下载失败';

function reportDownloadFailure(failure: unknown, context: string): void {
  reportFailure(failure, { context: `wallpaper download: ${context}`, text: DOWNLOAD_FAILED_TEXT });
}

/** The folder downloaded wallpapers go to, or null when the phone has none. */
export function downloadDirectory(): Promise<string | null> {
  return wallpaperFiles.downloadDirectory();
}

/**
 * The local file of the URL, downloaded with the progress overlay when it is not there yet; null
 * after a failure (told) or a cancel (the overlay closes, nothing is said).
 */
async function localFileOf(url: string, signal?: AbortSignal): Promise<string | null> {
  const directory = await downloadDirectory();
  if (directory === null) {
    reportDownloadFailure('the phone has no download directory', url);
    return null;
  }
  const path = `${directory}/${downloadFileName(url)}`;
  if (await wallpaperFiles.exists(path)) return path;
  let progress: BusyOverlayTicket | null = null;
  const endProgress = () => {
    if (progress) dismissBusyOverlay(progress);
  };
  try {
    // The path takes only a complete file; without a length from the server the progress shows 1 throughout.
    await wallpaperFiles.download({ url, path, signal, onProgress: (fraction) => (progress = showProgress(fraction ?? 1)) });
  } catch (error) {
    endProgress();
    if (signal?.aborted) return null;
    reportDownloadFailure(error, url);
    return null;
  }
  endProgress();
  return path;
}

/** Hands the file to the gallery; answers whether it took it (a refusal is told). */
async function saveToGallery(path: string): Promise<boolean> {
  const { isSuccess } = await gallerySaver.saveFile(path);
  if (!isSuccess) reportDownloadFailure('the gallery refused the file', path);
  return isSuccess;
}

/** Puts the picture into the gallery, downloading it first when needed; the signal cancels the download. */
export async function saveImageToAlbum(url: string, onSaved: OnSaved, signal?: AbortSignal): Promise<void> {
  const path = await localFileOf(url, signal);
  if (path === null || !(await saveToGallery(path))) return;
  onSaved();
  void showToast(DOWNLOADED_TEXT);
}

/** Puts the video into the gallery through a copy ending in ".MP4", removed once saved. */
export async function saveVideoToAlbum(url: string, onSaved: OnSaved, signal?: AbortSignal): Promise<void> {
  const path = await localFileOf(url, signal);
  if (path === null) return;
  const copy = `${path}.MP4`;
  try {
    await wallpaperFiles.copy(path, copy);
  } catch (error) {
    reportDownloadFailure(error, `copy to ${copy}`);
    return;
  }
  if (!(await saveToGallery(copy))) return;
  onSaved();
  void showToast(DOWNLOADED_TEXT);
  try {
    await wallpaperFiles.delete(copy);
  } catch (error) {
    // The video is in the gallery all the same; the copy is only left behind.
    reportFailure(error, { context: `wallpaper download: remove ${copy}`, silent: true });
  }
}
