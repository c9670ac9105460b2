import { buildCatalogue, type Catalogue, type Skin, type Wallpaper } from './buildCatalogue';
import { UserStore, type User, type WallpaperKind } from './UserStore';

export type StoredFile = { contentType: string; bytes: Buffer };

/** Everything the skin service knows during one run: the catalogue, the users and their uploads. */
export class SkinServiceState {
  readonly catalogue: Catalogue;
  readonly users: UserStore;
  /** Uploaded pictures by their path under /media/uploads/. */
  readonly uploads = new Map<string, StoredFile>();
  readonly feedback: { userId: number; intro: string; mobile: string }[] = [];
  /** Where each user's next "another batch" of featured skins starts. */
  readonly homeCursor = new Map<number, number>();
  private nextMadeSkinId = 900001;

  constructor(readonly baseUrl: string) {
    this.catalogue = buildCatalogue(baseUrl);
    this.users = new UserStore((userId) => this.mediaUrl(`avatars/${userId}.png`));
  }

  mediaUrl(path: string): string {
    return `${this.baseUrl}/media/${path}`;
  }

  takeMadeSkinId(): number {
    return this.nextMadeSkinId++;
  }

  /** A catalogue skin or one the user made. */
  findSkin(user: User, id: number): Skin | undefined {
    return user.madeSkins.find((skin) => skin.id === id) ?? this.catalogue.skins.find((skin) => skin.id === id);
  }

  findWallpaper(kind: WallpaperKind, id: number): Wallpaper | undefined {
    const list = kind === 'video' ? this.catalogue.videoWallpapers : this.catalogue.staticWallpapers;
    return list.find((wallpaper) => wallpaper.id === id);
  }
}
