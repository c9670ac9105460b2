/**
 * An in-memory file system in the shape of expo-file-system's File and Directory, for the phone
 * adapters' tests: `jest.mock('expo-file-system', () => require('@/testing/expoFileSystemMock').expoFileSystemMock())`.
 * Each file is its size in bytes; `File.downloadFileAsync` plays what `playTransfer` set.
 */

/** What the native download does: write so many bytes announcing a length, fail after writing some, or wait to be aborted. */
export type ScriptedTransfer = { written: number; announced: number } | { failAfter: number; error: Error } | 'untilAborted';

export interface ExpoFileSystemMock {
  files: Map<string, number>;
  /** The destination of every native download, in order. */
  destinations: string[];
  playTransfer(transfer: ScriptedTransfer): void;
  File: { downloadFileAsync: jest.Mock };
}

interface Located {
  uri: string;
}

export function expoFileSystemMock() {
  const files = new Map<string, number>();
  const destinations: string[] = [];
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as Located).uri)).join('/');

  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return true;
    }
    create() {}
  }

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri) ?? 0;
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    async copy(destination: Located, options?: { overwrite?: boolean }) {
      if (!files.has(this.uri)) throw new Error(`no file ${this.uri}`);
      if (files.has(destination.uri) && !options?.overwrite) throw new Error('destination exists');
      files.set(destination.uri, files.get(this.uri)!);
    }
    async move(destination: Located, options?: { overwrite?: boolean }) {
      await this.copy(destination, options);
      files.delete(this.uri);
      this.uri = destination.uri;
    }
    static downloadFileAsync = jest.fn();
  }

  type Progress = (progress: { bytesWritten: number; totalBytes: number }) => void;
  function playTransfer(transfer: ScriptedTransfer): void {
    File.downloadFileAsync.mockImplementation(async (_url: string, destination: Located, options: { onProgress?: Progress; signal?: AbortSignal }) => {
      destinations.push(destination.uri);
      if (transfer === 'untilAborted') {
        files.set(destination.uri, 512);
        options.onProgress?.({ bytesWritten: 512, totalBytes: 4096 });
        await new Promise((_resolve, reject) => options.signal?.addEventListener('abort', () => reject(new Error('AbortError'))));
      } else if ('error' in transfer) {
        // As on Android: the body streams into the destination, and a failure leaves what arrived.
        files.set(destination.uri, transfer.failAfter);
        throw transfer.error;
      } else {
        options.onProgress?.({ bytesWritten: transfer.written, totalBytes: transfer.announced });
        files.set(destination.uri, transfer.written);
      }
      return destination;
    });
  }

  return {
    Directory,
    File,
    Paths: { document: new Directory('file:///data/files'), cache: new Directory('file:///data/cache') },
    files,
    destinations,
    playTransfer,
  };
}
