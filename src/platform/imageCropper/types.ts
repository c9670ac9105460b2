export interface ImageSize {
  width: number;
  height: number;
}

/** A rectangle of the source picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface CropRequest {
  /** A local path or file, blob or data URI. */
  source: string;
  rect: CropRect;
  /** The size the cut is scaled to; it keeps the cut's shape. */
  output: ImageSize;
  /** JPEG quality, 1 to 100. */
  quality: number;
}

/** Reads and cuts local pictures; the crop page around it is the app's own. */
export interface ImageCropper {
  /** Decodes the picture and answers its size in pixels; fails when it cannot be read. */
  readImageSize(source: string): Promise<ImageSize>;
  /** Writes the cut as a new JPEG file and answers its URI. */
  crop(request: CropRequest): Promise<string>;
}
