/** Bytes received so far and the total the server announced, -1 when it gave no length. */
export type DownloadProgressListener = (received: number, total: number) => void;

/** The app's own files of downloaded wallpapers, and the download that writes them. */
export interface WallpaperFiles {
  /** The folder downloaded wallpapers are kept in, made when missing; null when the phone has none. */
  downloadDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  copy(from: string, to: string): Promise<void>;
  /** Renames (replacing what is at `to`). */
  move(from: string, to: string): Promise<void>;
  /** Nothing happens when there is no file. */
  delete(path: string): Promise<void>;
  /**
   * Downloads the URL into the path with a plain HTTP client (none of the skin service's headers or
   * parameters), reporting progress; rejects on a transport failure or an HTTP status that is not 2xx.
   */
  download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void>;
  /** The local copy of a URL in the app's cache under the given file name, downloaded first when missing. */
  cachedFile(url: string, fileName: string): Promise<string>;
}
