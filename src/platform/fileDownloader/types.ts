export interface FileDownloadRequest {
  /** An http or https address; any other is refused before a request is made. */
  url: string;
  /**
   * The file's name in the app's files directory: letters, digits, ".", "_" and "-" only, chosen
   * by the caller (never taken from the URL). A file of that name is replaced once the new one is
   * complete.
   */
  fileName: string;
  /** The title of the progress notification. */
  notificationTitle: string;
  /** The share received so far, 0 to 1, when the size is known. */
  onProgress?: (fraction: number) => void;
  /** Aborting it ends the download; nothing of it is left. */
  signal?: AbortSignal;
}

/** Downloads files into the app's own files directory, with a progress-only system notification. */
export interface FileDownloader {
  /**
   * Answers the local path of the complete file (the download pipeline of src/platform/download:
   * a failed or cancelled download leaves no file behind and never a part of one under the
   * file's name). Rejects with a `DownloadError`.
   */
  download(request: FileDownloadRequest): Promise<string>;
}
