import type { CropRequest, ImageCropper, ImageSize } from './types';

/**
 * Pictures by source, with their sizes; an unknown source cannot be read. Records every crop and
 * answers "/cache/crop/<n>.jpg", which reads as a picture of the requested output size.
 */
export class FakeImageCropper implements ImageCropper {
  images = new Map<string, ImageSize>();
  crops: CropRequest[] = [];
  failure: Error | null = null;

  async readImageSize(source: string) {
    const size = this.images.get(source);
    if (!size) throw new Error(`cannot decode ${source}`);
    return size;
  }

  async crop(request: CropRequest) {
    this.crops.push(request);
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    const path = `/cache/crop/${this.crops.length}.jpg`;
    this.images.set(path, request.output);
    return path;
  }

  reset() {
    this.images = new Map();
    this.crops = [];
    this.failure = null;
  }
}

export const imageCropper = new FakeImageCropper();
