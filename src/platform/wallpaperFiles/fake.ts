import type { DownloadProgressListener, WallpaperFiles } from './types';

export interface FakeDownloadScript {
  /** The bytes the server sends, in chunks. */
  chunks: Uint8Array[];
  /** The length the server announces; omitted: the chunks' sum; -1: none. */
  total?: number;
  /** Fails after so many chunks (the file written so far stays at the path, as on the phone). */
  failAfter?: number;
}

/**
 * Files in memory by path; downloads play the script for their URL (else one chunk of 10 bytes).
 * Records every download and cache request.
 */
export class FakeWallpaperFiles implements WallpaperFiles {
  files = new Map<string, Uint8Array>();
  directory: string | null = '/data/wallpapers';
  scripts = new Map<string, FakeDownloadScript>();
  downloads: { url: string; path: string }[] = [];
  cacheRequests: string[] = [];
  cacheFails = false;

  async downloadDirectory() {
    return this.directory;
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  async copy(from: string, to: string) {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file at ${from}`);
    this.files.set(to, bytes);
  }

  async move(from: string, to: string) {
    await this.copy(from, to);
    this.files.delete(from);
  }

  async delete(path: string) {
    this.files.delete(path);
  }

  async download(url: string, path: string, onProgress: DownloadProgressListener) {
    this.downloads.push({ url, path });
    const script = this.scripts.get(url) ?? { chunks: [new Uint8Array(10).fill(7)] };
    const total = script.total ?? script.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    let written = new Uint8Array(0);
    for (const [index, chunk] of script.chunks.entries()) {
      if (script.failAfter !== undefined && index >= script.failAfter) {
        this.files.set(path, written);
        throw new Error(`connection reset while downloading ${url}`);
      }
      const next = new Uint8Array(written.length + chunk.length);
      next.set(written);
      next.set(chunk, written.length);
      written = next;
      this.files.set(path, written);
      onProgress(written.length, total);
      await Promise.resolve();
    }
  }

  async cachedFile(url: string, fileName: string) {
    this.cacheRequests.push(url);
    if (this.cacheFails) throw new Error(`cannot cache ${url}`);
    const path = `/cache/${fileName}`;
    this.files.set(path, new Uint8Array(4));
    return path;
  }

  reset() {
    this.files = new Map();
    this.directory = '/data/wallpapers';
    this.scripts = new Map();
    this.downloads = [];
    this.cacheRequests = [];
    this.cacheFails = false;
  }
}

export const wallpaperFiles = new FakeWallpaperFiles();
