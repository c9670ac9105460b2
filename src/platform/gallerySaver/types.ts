/** What the gallery answered. */
export interface GallerySaveResult {
  isSuccess: boolean;
}

export interface ImageBytesOptions {
  /** The file's name in the gallery, without extension. */
  name: string;
  extension: 'jpg' | 'png';
  /** 1 to 100, for formats that have one. */
  quality: number;
  /** The gallery folder, such as "Pictures". */
  relativeFolder: string;
}

/** Puts pictures and videos into the phone's gallery. */
export interface GallerySaver {
  /** A local image or video file, by its path. */
  saveFile(path: string): Promise<GallerySaveResult>;
  saveImageBytes(bytes: Uint8Array, options: ImageBytesOptions): Promise<GallerySaveResult>;
}
