import { checkFileName, downloadFile, type DownloadFiles, type DownloadRequest } from '@/platform/download/downloadPipeline';

import type { WallpaperFiles } from './types';

export interface FakeDownloadScript {
  /** The bytes the server sends, in chunks. */
  chunks: Uint8Array[];
  /** The length the server announces; omitted: the chunks' sum; -1: none. */
  total?: number;
  /** Fails after so many chunks (what was written so far stays in the file, as on the phone). */
  failAfter?: number;
  /** Sends nothing more after so many chunks and never ends, not even when aborted. */
  stallAfter?: number;
}

const CACHE_DIR = '/cache';

/**
 * Files in memory by path, written through the real download pipeline; a transfer plays the script
 * for its URL (else one chunk of 10 bytes). Records every transfer and cache request.
 */
export class FakeWallpaperFiles implements WallpaperFiles {
  files = new Map<string, Uint8Array>();
  directory: string | null = '/data/wallpapers';
  scripts = new Map<string, FakeDownloadScript>();
  /** Every transfer that reached the network, with the file it wrote into. */
  downloads: { url: string; path: string }[] = [];
  cacheRequests: string[] = [];

  private readonly pipelineFiles: DownloadFiles = {
    transfer: (url, path, onBytes) => this.play(url, path, onBytes),
    size: async (path) => this.files.get(path)?.length ?? 0,
    replace: async (from, to) => {
      await this.copy(from, to);
      this.files.delete(from);
    },
    remove: async (path) => {
      this.files.delete(path);
    },
  };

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

  async delete(path: string) {
    this.files.delete(path);
  }

  download(request: DownloadRequest) {
    return downloadFile(this.pipelineFiles, request);
  }

  async cachedFile(url: string, fileName: string, signal?: AbortSignal) {
    this.cacheRequests.push(url);
    const path = `${CACHE_DIR}/${checkFileName(fileName)}`;
    if (!this.files.has(path)) await downloadFile(this.pipelineFiles, { url, path, signal });
    return path;
  }

  private async play(url: string, path: string, onBytes: (written: number, announced: number) => void) {
    this.downloads.push({ url, path });
    const script = this.scripts.get(url) ?? { chunks: [new Uint8Array(10).fill(7)] };
    const total = script.total ?? script.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    let written = new Uint8Array(0);
    this.files.set(path, written);
    for (const [index, chunk] of script.chunks.entries()) {
      if (script.failAfter !== undefined && index >= script.failAfter) throw new Error(`connection reset while downloading ${url}`);
      if (script.stallAfter !== undefined && index >= script.stallAfter) await new Promise<never>(() => {});
      const next = new Uint8Array(written.length + chunk.length);
      next.set(written);
      next.set(chunk, written.length);
      written = next;
      this.files.set(path, written);
      onBytes(written.length, total);
      await Promise.resolve();
    }
  }

  reset() {
    this.files = new Map();
    this.directory = '/data/wallpapers';
    this.scripts = new Map();
    this.downloads = [];
    this.cacheRequests = [];
  }
}

export const wallpaperFiles = new FakeWallpaperFiles();
