import { webFileStore } from '@/platform/download/webFileStore';

import type { GallerySaver, GallerySaveResult } from './types';

/** The browser stands in for the gallery: the file is handed to it as a download. */
function download(href: string, fileName: string): GallerySaveResult {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { isSuccess: true };
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'download';
}

export const gallerySaver = {
  async saveFile(path) {
    const name = lastSegment(path.split(/[?#]/)[0]!);
    // A file the preview downloaded lives in memory: the browser gets its bytes.
    const file = webFileStore.get(path);
    if (!file) return download(path, name);
    const url = URL.createObjectURL(file);
    try {
      return download(url, name);
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
  async saveImageBytes(bytes, options) {
    const type = options.extension === 'png' ? 'image/png' : 'image/jpeg';
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    try {
      return download(url, `${options.name}.${options.extension}`);
    } finally {
      // The browser has taken the file once the click ran.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
} satisfies GallerySaver;
