import { File } from 'expo-file-system';

import type { DownloadFiles } from './downloadPipeline';

/** The pipeline's files on the phone, by file URI: the transfer streams into its file (expo-file-system). */
export const phoneDownloadFiles: DownloadFiles = {
  async transfer(url, path, onBytes, signal) {
    await File.downloadFileAsync(url, new File(path), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onBytes(bytesWritten, totalBytes),
      signal,
    });
  },
  async size(path) {
    const file = new File(path);
    return file.exists ? file.size : 0;
  },
  async replace(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
