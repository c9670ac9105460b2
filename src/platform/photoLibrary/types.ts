/** What an asset of the library holds. */
export type PhotoAssetType = 'image' | 'video' | 'audio' | 'other';

export interface PhotoAlbum {
  id: string;
  name: string;
}

export interface PhotoAsset {
  id: string;
  type: PhotoAssetType;
  /** A picture to draw the asset small from; the platform decodes it at the size it is drawn. */
  thumbnailUri: string;
}

/** The phone's photos, read album by album. */
export interface PhotoLibrary {
  /** The image albums; the album of all photos is the only one. */
  imageAlbums(): Promise<PhotoAlbum[]>;
  assetCount(album: PhotoAlbum): Promise<number>;
  /** The album's assets from start (included) to end (excluded), newest first. */
  assets(album: PhotoAlbum, start: number, end: number): Promise<PhotoAsset[]>;
  /** The asset's local file, as a path or URI the other ports read; null when it has none. */
  localFile(asset: PhotoAsset): Promise<string | null>;
}
