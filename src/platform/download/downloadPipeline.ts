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
  /** How long the transfer may go receiving less than `stallFloorBytes`; DOWNLOAD_STALL_LIMIT_MS unless given. */
  stallLimitMs?: number;
  /** DOWNLOAD_STALL_FLOOR_BYTES unless given. */
  stallFloorBytes?: number;
  /** The largest file taken; DOWNLOAD_SIZE_LIMIT_BYTES unless given. */
  maxBytes?: number;
}

/**
 * A transfer that receives less than DOWNLOAD_STALL_FLOOR_BYTES in this long has stalled and is
 * given up. A limit on the stall, not on the whole transfer: a large video on a slow line may take
 * minutes while it moves, and a whole-transfer limit long enough for it would keep a dead one on
 * screen as long. A floor rather than "no byte": a line that drips a byte now and then is as dead.
 */
export const DOWNLOAD_STALL_LIMIT_MS = 30_000;
export const DOWNLOAD_STALL_FLOOR_BYTES = 1024;

/**
 * The largest download taken (wallpaper pictures and videos, video skins): a larger one is refused
 * by its announced length, or once that many bytes arrived without one, before it fills the
 * phone's storage or the preview's memory.
 */
export const DOWNLOAD_SIZE_LIMIT_BYTES = 100 * 1024 * 1024;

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

/**
 * Ends a transfer that receives less than the floor within each period of the limit, or that
 * grows past the ceiling: it aborts it and fails with the reason.
 */
class TransferWatch {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setInterval>;
  private received = 0;
  private receivedAtCheck = 0;
  private fail: (error: DownloadError) => void = () => {};
  readonly failed = new Promise<never>((_resolve, reject) => {
    this.fail = reject;
  });

  constructor(
    private readonly limitMs: number,
    private readonly floorBytes: number,
    private readonly maxBytes: number,
    private readonly caller: AbortSignal | undefined,
  ) {
    // A transfer that ends well leaves it pending, with nobody waiting.
    this.failed.catch(() => {});
    if (caller?.aborted) this.controller.abort();
    else caller?.addEventListener('abort', this.onCallerAbort);
    this.timer = setInterval(this.check, limitMs);
  }

  // Also a transfer that does not stop at the abort ends for the caller at once.
  private readonly onCallerAbort = () => this.end('the download was cancelled');

  private readonly check = () => {
    if (this.received - this.receivedAtCheck >= this.floorBytes) {
      this.receivedAtCheck = this.received;
      return;
    }
    this.end(`the download stalled: less than ${this.floorBytes} bytes arrived in ${Math.round(this.limitMs / 1000)} s`);
  };

  /** What the transfer listens to: the caller's cancel, the stall or the ceiling. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Bytes arrived: `written` so far of `announced` (-1 or 0: none announced). */
  moved(written: number, announced: number): void {
    this.received = written;
    if (announced > this.maxBytes) this.end(`the download announces ${announced} bytes, over the limit of ${this.maxBytes}`);
    else if (written > this.maxBytes) this.end(`the download passed the limit of ${this.maxBytes} bytes`);
  }

  stop(): void {
    clearInterval(this.timer);
    this.caller?.removeEventListener('abort', this.onCallerAbort);
  }

  private end(reason: string): void {
    this.stop();
    this.controller.abort();
    this.fail(new DownloadError(reason));
  }
}

/**
 * How long a failed or aborted transfer is waited for before its file is removed: it may still be
 * writing out what it had. One that takes longer has its file removed again when it ends.
 */
export const ABORT_SETTLE_MS = 2_000;

function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, bound]).finally(() => clearTimeout(timer));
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
  {
    url,
    path,
    onProgress,
    signal,
    stallLimitMs = DOWNLOAD_STALL_LIMIT_MS,
    stallFloorBytes = DOWNLOAD_STALL_FLOOR_BYTES,
    maxBytes = DOWNLOAD_SIZE_LIMIT_BYTES,
  }: DownloadRequest,
): Promise<void> {
  checkDownloadAddress(url);
  throwIfCancelled(signal);
  // A name of its own for each download, so that two downloads of one file never write into each other.
  const part = `${path}.${++partSerial}.part`;
  let announced = -1;
  const watch = new TransferWatch(stallLimitMs, stallFloorBytes, maxBytes, signal);
  let transfer: Promise<void> | null = null;
  try {
    transfer = files.transfer(
      url,
      part,
      (written, total) => {
        watch.moved(written, total);
        announced = total;
        onProgress?.(total > 0 ? Math.min(1, written / total) : null);
      },
      watch.signal,
    );
    // A transfer that does not stop at the abort is not waited for.
    await Promise.race([transfer, watch.failed]);
    watch.stop();
    throwIfCancelled(signal);
    checkComplete(await files.size(part), announced);
    await files.replace(part, path);
  } catch (error) {
    watch.stop();
    if (transfer) {
      await settledWithin(transfer, ABORT_SETTLE_MS);
      transfer.then(
        () => files.remove(part),
        () => files.remove(part),
      ).catch(() => {});
    }
    await files.remove(part).catch(() => {});
    if (error instanceof DownloadError) throw error;
    throwIfCancelled(signal);
    throw new DownloadError(`the download of ${url} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
