import { previewStorage } from '../webPhone/previewStorage';
import { drawCovering, samplePhotos, type SamplePhoto } from './samplePhotos';
import type { PhotoAlbum, PhotoAsset, PhotoLibrary } from './types';

// The browser has no photo library: a few drawn photos stand in, each a JPEG blob once opened.
const ALL_PHOTOS: PhotoAlbum = { id: 'all', name: '全部照片' };
const THUMBNAIL_SIZE = 200;
/** A number of photos the gallery holds, for a large library: the drawn ones over and over. */
export const PHOTO_COUNT_KEY = 'vexaro.previewPhotos.count';

function photoCount(): number {
  const scripted = Number(previewStorage.text(PHOTO_COUNT_KEY) ?? '');
  return Number.isInteger(scripted) && scripted > 0 ? scripted : samplePhotos.length;
}

/** The n-th photo of the gallery: a drawn one, under an id of its own past the first round. */
function nthPhoto(n: number): { id: string; photo: SamplePhoto } {
  const photo = samplePhotos[n % samplePhotos.length]!;
  return { id: n < samplePhotos.length ? photo.id : `${photo.id}-${Math.floor(n / samplePhotos.length)}`, photo };
}

const thumbnails = new Map<string, string>();
const files = new Map<string, Promise<string>>();

function photoOf(id: string): SamplePhoto | undefined {
  const drawn = id.replace(/-\d+$/, '');
  return samplePhotos.find((photo) => photo.id === drawn);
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
    return photoCount();
  },
  async assets(_album, start, end) {
    const last = Math.min(end, photoCount());
    return Array.from({ length: Math.max(0, last - start) }, (_, i): PhotoAsset => {
      const { id, photo } = nthPhoto(start + i);
      return { id, type: 'image', thumbnailUri: thumbnailOf(photo) };
    });
  },
  async localFile(asset) {
    const photo = photoOf(asset.id);
    return photo ? fileOf(photo) : null;
  },
} satisfies PhotoLibrary;
