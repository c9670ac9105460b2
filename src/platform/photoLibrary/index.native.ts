import { Asset, AssetField, MediaType, Query, type AssetMetadata } from 'expo-media-library';

import type { PhotoAlbum, PhotoAsset, PhotoAssetType, PhotoLibrary } from './types';

// The media store's images across every folder stand for the album of all photos.
const ALL_PHOTOS: PhotoAlbum = { id: 'all', name: '全部照片' };

const TYPES: Record<MediaType, PhotoAssetType> = {
  [MediaType.IMAGE]: 'image',
  [MediaType.VIDEO]: 'video',
  [MediaType.AUDIO]: 'audio',
  [MediaType.UNKNOWN]: 'other',
};

function imagesOf(album: PhotoAlbum): Query {
  if (album.id !== ALL_PHOTOS.id) throw new Error(`unknown album: ${album.id}`);
  return new Query().eq(AssetField.MEDIA_TYPE, MediaType.IMAGE);
}

function assetOf(metadata: AssetMetadata): PhotoAsset {
  // The id is the asset's content URI, which the image view reads and downsamples itself.
  return { id: metadata.id, type: TYPES[metadata.mediaType] ?? 'other', thumbnailUri: metadata.id };
}

export const photoLibrary = {
  async imageAlbums() {
    return [ALL_PHOTOS];
  },
  async assetCount(album) {
    return (await imagesOf(album).exeForMetadata()).length;
  },
  async assets(album, start, end) {
    if (end <= start) return [];
    const rows = await imagesOf(album)
      .orderBy({ key: AssetField.CREATION_TIME, ascending: false })
      .offset(start)
      .limit(end - start)
      .exeForMetadata();
    return rows.map(assetOf);
  },
  async localFile(asset) {
    try {
      const uri = await new Asset(asset.id).getUri();
      return uri.startsWith('file:') ? uri : null;
    } catch {
      // Deleted since the grid was read, or kept in the cloud only.
      return null;
    }
  },
} satisfies PhotoLibrary;
