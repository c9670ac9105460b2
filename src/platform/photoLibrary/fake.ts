import type { PhotoAlbum, PhotoAsset, PhotoAssetType, PhotoLibrary } from './types';

interface FakeAlbum {
  album: PhotoAlbum;
  /** A count the album reports in place of its assets' number (a library larger than the test). */
  count?: number;
  assets: PhotoAsset[];
}

/**
 * Albums and assets set by the test. Records every call; `failure` makes the next read fail;
 * `holdReads` keeps the album list pending until `release()`. Assets in `withoutFile` have no file.
 */
export class FakePhotoLibrary implements PhotoLibrary {
  albums: FakeAlbum[] = [];
  withoutFile = new Set<string>();
  calls: string[] = [];
  failure: Error | null = null;
  holdReads = false;
  private held: (() => void)[] = [];

  /** Puts an album of the given assets; answers the album. */
  addAlbum(assets: PhotoAsset[], options: { count?: number; name?: string } = {}): PhotoAlbum {
    const album = { id: `album-${this.albums.length + 1}`, name: options.name ?? '相机' };
    this.albums.push({ album, assets, count: options.count });
    return album;
  }

  /** Times the album list was read: one per gallery read. */
  get reads(): number {
    return this.calls.filter((call) => call === 'imageAlbums').length;
  }

  async imageAlbums() {
    this.calls.push('imageAlbums');
    if (this.holdReads) await new Promise<void>((resume) => this.held.push(resume));
    this.failIfAsked();
    return this.albums.map((entry) => entry.album);
  }

  async assetCount(album: PhotoAlbum) {
    this.calls.push(`assetCount ${album.id}`);
    this.failIfAsked();
    const entry = this.entryOf(album);
    return entry.count ?? entry.assets.length;
  }

  async assets(album: PhotoAlbum, start: number, end: number) {
    this.calls.push(`assets ${album.id} ${start}-${end}`);
    this.failIfAsked();
    return this.entryOf(album).assets.slice(start, end);
  }

  async localFile(asset: PhotoAsset) {
    this.calls.push(`localFile ${asset.id}`);
    return this.withoutFile.has(asset.id) ? null : `/storage/emulated/0/DCIM/${asset.id}.jpg`;
  }

  /** Lets the held reads go on. */
  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resume) => resume());
  }

  reset(): void {
    this.albums = [];
    this.withoutFile = new Set();
    this.calls = [];
    this.failure = null;
    this.holdReads = false;
    this.held = [];
  }

  private failIfAsked(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
  }

  private entryOf(album: PhotoAlbum): FakeAlbum {
    const entry = this.albums.find((candidate) => candidate.album.id === album.id);
    if (!entry) throw new Error(`no album ${album.id}`);
    return entry;
  }
}

/** Assets named "<prefix>1", "<prefix>2", … of one type. */
export function fakeAssets(count: number, type: PhotoAssetType = 'image', prefix = 'IMG_'): PhotoAsset[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}`, type, thumbnailUri: `file:///thumbs/${prefix}${i + 1}.jpg` }));
}

export const photoLibrary = new FakePhotoLibrary();
