import { isHttpAddress } from '@/platform/address/httpAddress';

/** The share of the announced length received so far, 0 to 1; null when the server announced none. */
export type DownloadProgressListener = (fraction: number | null) => void;

export interface DownloadRequest {
  /** Only http and https addresses are fetched. */
  url: string;
  /** Where the complete file goes; a file there is replaced only once the new one is complete. */
  path: string;
  onProgress?: DownloadProgressListener;
  /** Aborting it ends the transfer and removes what it wrote. */
  signal?: AbortSignal;
  /** How long the transfer may go without receiving a byte; DOWNLOAD_STALL_LIMIT_MS unless given. */
  stallLimitMs?: number;
}

/**
 * A transfer that receives nothing for this long has stalled and is given up. A limit on the
 * stall, not on the whole transfer: a large video on a slow line may take minutes while it moves,
 * and a whole-transfer limit long enough for it would keep a dead one on screen as long.
 */
export const DOWNLOAD_STALL_LIMIT_MS = 30_000;

/** A download that did not deliver the whole file: a refused address, an HTTP error, a cut transfer, an empty body. */
export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** What a platform lends the pipeline: a transfer into a file, and the few file operations around it. */
export interface DownloadFiles {
  /**
   * Writes the URL's body into the path, reporting the bytes written and the length the server
   * announced (-1: none). Rejects on a transport failure, an HTTP status that is not 2xx or an abort.
   */
  transfer(url: string, path: string, onBytes: (written: number, announced: number) => void, signal?: AbortSignal): Promise<void>;
  /** The file's size in bytes, 0 when there is none. */
  size(path: string): Promise<number>;
  /** Renames `from` to `to`, replacing what is there. */
  replace(from: string, to: string): Promise<void>;
  /** Nothing happens when there is no file. */
  remove(path: string): Promise<void>;
}

/** Refuses every address but http and https with a host. */
export function checkDownloadAddress(url: string): string {
  if (!isHttpAddress(url)) throw new DownloadError(`not a download address: ${JSON.stringify(url.slice(0, 200))}`);
  return url;
}

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Refuses a name that could leave its folder or hide as a dot file. */
export function checkFileName(name: string): string {
  if (!SAFE_NAME.test(name) || name.length > 120) throw new DownloadError(`not a file name: ${JSON.stringify(name)}`);
  return name;
}

/** Checks a finished transfer against the length the server announced (-1 or 0: none announced). */
function checkComplete(received: number, announced: number): void {
  if (received <= 0) throw new DownloadError('the download is empty');
  // A browser reports a compressed body's length but hands over the bytes unpacked: only fewer is short.
  if (announced > 0 && received < announced) throw new DownloadError(`the download stopped at ${received} of ${announced} bytes`);
}

let partSerial = 0;

/** Ends a transfer that receives no byte within the limit: it aborts it and fails `stalled`. */
class StallWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fail: (error: DownloadError) => void = () => {};
  readonly stalled = new Promise<never>((_resolve, reject) => {
    this.fail = reject;
  });

  constructor(
    private readonly limitMs: number,
    private readonly caller: AbortSignal | undefined,
  ) {
    // A transfer that ends well leaves it pending, with nobody waiting.
    this.stalled.catch(() => {});
    if (caller?.aborted) this.controller.abort();
    else caller?.addEventListener('abort', this.onCallerAbort);
    this.moved();
  }

  private readonly onCallerAbort = () => this.controller.abort();

  /** What the transfer listens to: the caller's cancel or the stall. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Bytes arrived: the limit starts again. */
  moved(): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.controller.abort();
      this.fail(new DownloadError(`the download stalled: nothing arrived for ${Math.round(this.limitMs / 1000)} s`));
    }, this.limitMs);
  }

  stop(): void {
    this.stopTimer();
    this.caller?.removeEventListener('abort', this.onCallerAbort);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

// React Native's AbortSignal has no throwIfAborted.
function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new DownloadError('the download was cancelled');
}

/**
 * Downloads the URL to the path: the bytes go to a temporary file next to it, which is checked
 * against the announced length and takes the path's name only when complete. A refused address
 * sends no request; a failure or an abort removes the temporary file and leaves the path as it was.
 */
export async function downloadFile(
  files: DownloadFiles,
  { url, path, onProgress, signal, stallLimitMs = DOWNLOAD_STALL_LIMIT_MS }: DownloadRequest,
): Promise<void> {
  checkDownloadAddress(url);
  throwIfCancelled(signal);
  // A name of its own for each download, so that two downloads of one file never write into each other.
  const part = `${path}.${++partSerial}.part`;
  let announced = -1;
  const watch = new StallWatch(stallLimitMs, signal);
  try {
    const transfer = files.transfer(
      url,
      part,
      (written, total) => {
        watch.moved();
        announced = total;
        onProgress?.(total > 0 ? Math.min(1, written / total) : null);
      },
      watch.signal,
    );
    // A transfer that does not stop at the abort is not waited for.
    await Promise.race([transfer, watch.stalled]);
    watch.stop();
    throwIfCancelled(signal);
    checkComplete(await files.size(part), announced);
    await files.replace(part, path);
  } catch (error) {
    watch.stop();
    await files.remove(part).catch(() => {});
    if (error instanceof DownloadError) throw error;
    throwIfCancelled(signal);
    throw new DownloadError(`the download of ${url} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
