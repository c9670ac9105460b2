/*
 * Stands in for the gallery in memory: each save either answers failure or is appended to a list,
 * and one shared instance serves all importers until reset.
 */
import type { GallerySaver, GallerySaveResult, ImageBytesOptions } from './types';

/** Records what was saved; `fails` makes the next saves answer failure. */
export class FakeGallerySaver implements GallerySaver {
  savedFiles: string[] = [];
  savedImages: { bytes: Uint8Array; options: ImageBytesOptions }[] = [];
  fails = false;

  async saveFile(path: string): Promise<GallerySaveResult> {
    if (this.fails) return { isSuccess: false };
    this.savedFiles.push(path);
    return { isSuccess: true };
  }

  async saveImageBytes(bytes: Uint8Array, options: ImageBytesOptions): Promise<GallerySaveResult> {
    if (this.fails) return { isSuccess: false };
    // The array is kept by reference, so later changes to it show up here.
    this.savedImages.push({ bytes, options });
    return { isSuccess: true };
  }

  reset(): void {
    this.savedFiles = [];
    this.savedImages = [];
    this.fails = false;
  }
}

export const gallerySaver = new FakeGallerySaver();
