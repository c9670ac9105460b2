import { checkFileName, downloadFile } from '@/platform/download/downloadPipeline';
import { webDownloadFiles } from '@/platform/download/webDownloadFiles';
import { webFileStore } from '@/platform/download/webFileStore';

import type { FileDownloader } from './types';

const FOLDER = '/files/downloads';

// The browser has no app files: the download lands in the preview's file store, and its object
// URL stands for the local path.
export const fileDownloader = {
  async download({ url, fileName, onProgress, signal }) {
    const path = `${FOLDER}/${checkFileName(fileName)}`;
    await downloadFile(webDownloadFiles, { url, path, signal, onProgress: (fraction) => fraction !== null && onProgress?.(fraction) });
    return URL.createObjectURL(webFileStore.get(path)!);
  },
} satisfies FileDownloader;
