import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sampleVideoColours, sampleVideos, videoSampleOf } from './buildCatalogue';
import { drawSampleImage, drawSolidImage } from './drawSampleImage';
import { drawVideoCover, drawWallpaper } from './drawWallpaper';
import { PictureCache } from './PictureCache';
import type { StoredFile, UploadStore } from './UploadStore';

// Picture sizes by the folder a URL names.
const pictureSizes: Record<string, [number, number]> = {
  skins: [375, 280],
  skinthumbs: [188, 140],
  classes: [240, 160],
  avatars: [128, 128],
};

const maxCachedPictures = 1000;

/**
 * The media under /media/: committed videos, pictures drawn on first request (kept on disk for the
 * machine's other servers, see PictureCache), and the uploads on disk.
 */
export class MediaLibrary {
  private readonly videos = new Map<string, Buffer>();
  private readonly pictures = new Map<string, Buffer>();

  constructor(
    private readonly uploads: Pick<UploadStore, 'get'>,
    private readonly drawn: PictureCache = new PictureCache(),
  ) {
    for (const name of sampleVideos) this.videos.set(name, readFileSync(join(__dirname, 'media', name)));
  }

  /** The file of a path below /media/, or undefined when there is none. */
  find(path: string): StoredFile | undefined {
    // A deeper path such as "skins/a/1.png" leaves something in rest, and "skins/" gives an empty
    // name; both are refused.
    const [folder, name, ...rest] = path.split('/');
    if (rest.length > 0 || !name) return undefined;
    if (folder === 'videos') {
      const bytes = this.videos.get(name);
      return bytes && { contentType: 'video/mp4', bytes };
    }
    if (folder === 'uploads') return this.uploads.get(name);
    if (folder === 'colours') {
      const hex = /^([0-9A-F]{6})\.png$/.exec(name)?.[1];
      if (!hex) return undefined;
      // Two hex digits per channel: "FF8000" becomes [255, 128, 0].
      const rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
      return this.picture(path, () => drawSolidImage(rgb, 375, 280));
    }
    const id = /^(\d{1,7})\.png$/.exec(name)?.[1];
    // Wallpapers and the stills of live ones are phone-sized.
    if (folder === 'wallpapers' && id) return this.picture(path, () => drawWallpaper(Number(id)));
    if (folder === 'covers' && id) return this.picture(path, () => drawVideoCover(sampleVideoColours[videoSampleOf(Number(id))]!));
    // The own-property check keeps a folder named "constructor" from finding an inherited member
    // instead of a size.
    const size = Object.hasOwn(pictureSizes, folder) ? pictureSizes[folder] : undefined;
    if (!size || !id) return undefined;
    return this.picture(path, () => drawSampleImage(Number(id), size[0], size[1]));
  }

  private picture(path: string, draw: () => Buffer): StoredFile {
    let bytes = this.pictures.get(path);
    if (!bytes) {
      if (this.pictures.size >= maxCachedPictures) this.pictures.clear();
      bytes = this.drawn.get(path, draw);
      this.pictures.set(path, bytes);
    }
    return { contentType: 'image/png', bytes };
  }
}
