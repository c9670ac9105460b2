import type { DownloadFiles } from '@/platform/download/downloadPipeline';

/**
 * What one scripted transfer does: write so many bytes announcing a length (-1: none) and end, or
 * write them and then go silent until it is aborted.
 */
export interface ScriptedDownload {
  written: number;
  announced: number;
  thenSilent?: boolean;
}

/**
 * The files a platform lends the download pipeline, in memory (each file its size in bytes), with
 * a transfer that plays the script: for the pipeline's own rules, apart from any network.
 */
export function scriptedDownloadFiles(script: ScriptedDownload) {
  const files = new Map<string, number>();
  const aborted: string[] = [];
  const lent: DownloadFiles = {
    async transfer(_url, path, onBytes, signal) {
      files.set(path, script.written);
      onBytes(script.written, script.announced);
      if (!script.thenSilent) return;
      await new Promise<never>((_resolve, reject) =>
        signal?.addEventListener('abort', () => {
          aborted.push(path);
          reject(new Error('aborted'));
        }),
      );
    },
    async size(path) {
      return files.get(path) ?? 0;
    },
    async replace(from, to) {
      const size = files.get(from);
      if (size === undefined) throw new Error(`no file at ${from}`);
      files.set(to, size);
      files.delete(from);
    },
    async remove(path) {
      files.delete(path);
    },
  };
  return { files, aborted, lent };
}
