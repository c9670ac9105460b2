/*
 * Serves a gallery from the drawn samples. Listing assets hands out small JPEG data URLs, while
 * opening one draws it again at full size and answers a blob URL. Both results are kept by photo
 * id in module-level maps, so later reads reuse the first successful drawing.
 */
import { drawCovering, samplePhotos, type SamplePhoto } from './samplePhotos';
import type { PhotoAlbum, PhotoAsset, PhotoLibrary } from './types';

// The browser has no photo library: a few drawn photos stand in, each a JPEG blob once opened.
const ALL_PHOTOS: PhotoAlbum = { id: 'all', name: '全部照片' };
const THUMBNAIL_SIZE = 200;

const thumbnails = new Map<string, string>();
const files = new Map<string, Promise<string>>();

function photoOf(id: string): SamplePhoto | undefined {
  return samplePhotos.find((photo) => photo.id === id);
}

function thumbnailOf(photo: SamplePhoto): string {
  let uri = thumbnails.get(photo.id);
  if (!uri) {
    uri = drawCovering(photo, THUMBNAIL_SIZE, THUMBNAIL_SIZE).toDataURL('image/jpeg', 0.8);
    thumbnails.set(photo.id, uri);
  }
  return uri;
}

/**
 * The promise is stored, not its result, so two calls made before the encoding ends share one
 * drawing and one blob URL.
 */
function fileOf(photo: SamplePhoto): Promise<string> {
  let file = files.get(photo.id);
  if (!file) {
    file = new Promise<string>((resolve, reject) => {
      drawCovering(photo, photo.width, photo.height).toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error(`could not encode ${photo.id}`))),
        'image/jpeg',
        0.92,
      );
    });
    // A failed drawing may be tried again.
    file.catch(() => files.delete(photo.id));
    files.set(photo.id, file);
  }
  return file;
}

export const photoLibrary = {
  async imageAlbums() {
    return [ALL_PHOTOS];
  },
  async assetCount(_album) {
    return samplePhotos.length;
  },
  async assets(_album, start, end) {
    return samplePhotos.slice(start, end).map((photo): PhotoAsset => ({ id: photo.id, type: 'image', thumbnailUri: thumbnailOf(photo) }));
  },
  async localFile(asset) {
    // An id that matches no sample answers null, while a failed encoding rejects.
    const photo = photoOf(asset.id);
    return photo ? fileOf(photo) : null;
  },
} satisfies PhotoLibrary;
