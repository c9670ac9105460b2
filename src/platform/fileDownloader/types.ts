export interface FileDownloadRequest {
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
}

/** A download that did not deliver the whole file: an HTTP error, a cut transfer, an empty body. */
export class FileDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileDownloadError';
  }
}

/** Downloads files into the app's own files directory, with a progress-only system notification. */
export interface FileDownloader {
  /**
   * Answers the local path of the complete file. The bytes arrive under a temporary name that is
   * renamed only when the transfer is complete, so a failed download leaves no file behind and
   * never a part of one under the file's name.
   */
  download(request: FileDownloadRequest): Promise<string>;
}

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Refuses a name that could leave the downloads folder or hide as a dot file. */
export function checkFileName(name: string): string {
  if (!SAFE_NAME.test(name) || name.length > 120) throw new FileDownloadError(`not a file name: ${JSON.stringify(name)}`);
  return name;
}

/** Checks a finished transfer against the size the server announced (-1 or 0: none announced). */
export function checkComplete(received: number, announced: number): void {
  if (received <= 0) throw new FileDownloadError('the download is empty');
  if (announced > 0 && received !== announced) throw new FileDownloadError(`the download stopped at ${received} of ${announced} bytes`);
}
