import type { DownloadRequest } from '@/platform/download/downloadPipeline';

/** The app's own files of downloaded wallpapers, and the download that writes them. */
export interface WallpaperFiles {
  /** The folder downloaded wallpapers are kept in, made when missing; null when the phone has none. */
  downloadDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  copy(from: string, to: string): Promise<void>;
  /** Nothing happens when there is no file. */
  delete(path: string): Promise<void>;
  /**
   * Downloads the URL to the path with a plain HTTP client (none of the skin service's headers or
   * parameters), through the download pipeline (src/platform/download): the path holds the
   * complete file, or what it held before. Rejects with a `DownloadError`.
   */
  download(request: DownloadRequest): Promise<void>;
  /**
   * The local copy of a URL in the app's cache under the given file name, downloaded first when
   * missing; only a complete download is ever kept there. Aborting the signal cancels the download
   * (a `DownloadError`).
   */
  cachedFile(url: string, fileName: string, signal?: AbortSignal): Promise<string>;
}
