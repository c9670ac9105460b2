import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import type { GallerySaver, GallerySaveResult } from './types';

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

async function addToGallery(uri: string): Promise<GallerySaveResult> {
  try {
    await Asset.create(uri);
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  }
}

// The media library files a new asset under the folder of its kind (Pictures, Movies); bytes are
// written to a cache file first, which the library then copies.
export const gallerySaver = {
  saveFile(path) {
    return addToGallery(fileUri(path));
  },
  async saveImageBytes(bytes, options) {
    const file = new File(Paths.cache, `${options.name}.${options.extension}`);
    try {
      file.write(bytes);
      return await addToGallery(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
} satisfies GallerySaver;
