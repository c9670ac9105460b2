import { buildCatalogue, type Catalogue, type Skin, type Wallpaper } from './buildCatalogue';
import type { DataFolder } from './DataFolder';
import { SmsCodes } from './SmsCodes';
import type { UploadStore } from './UploadStore';
import { UserStore, type User, type UserStoreSnapshot, type WallpaperKind } from './UserStore';

export type { StoredFile } from './UploadStore';

type Feedback = { userId: number; intro: string; mobile: string };

/** The state file's form; media URLs in it are paths, so that a new port or host still finds them. */
type StoredState = {
  version: 1;
  users: UserStoreSnapshot;
  nextMadeSkinId: number;
  homeCursor: [number, number][];
  feedback: Feedback[];
  /** Catalogue counters that users changed, by item id. */
  skinDownloads: [number, number][];
  wallpaperCollects: [number, number][];
};

/** Everything the skin service knows: the catalogue, the users and their uploads, kept in a data folder. */
export class SkinServiceState {
  readonly catalogue: Catalogue;
  readonly users: UserStore;
  /** Uploaded pictures by their name under /media/uploads/. */
  readonly uploads: UploadStore;
  readonly feedback: Feedback[] = [];
  /** The last SMS code per number; not kept across a restart. */
  readonly smsCodes = new SmsCodes();
  /** Where each user's next "another batch" of featured skins starts. */
  readonly homeCursor = new Map<number, number>();
  private nextMadeSkinId = 900001;
  private readonly builtSkinDownloads: Map<number, number>;
  private readonly builtWallpaperCollects: Map<number, number>;

  constructor(
    readonly baseUrl: string,
    private readonly data: DataFolder,
    catalogueOptions: { skinsPerClass?: number } = {},
  ) {
    this.catalogue = buildCatalogue(baseUrl, catalogueOptions);
    this.builtSkinDownloads = new Map(this.catalogue.skins.map((skin) => [skin.id, skin.downloadNum]));
    this.builtWallpaperCollects = new Map(this.allWallpapers().map((wallpaper) => [wallpaper.id, wallpaper.collectNum]));
    this.users = new UserStore((userId) => this.mediaUrl(`avatars/${userId}.png`));
    this.uploads = data.uploads;
    const stored = data.readState();
    if (stored !== undefined) this.restore(stored);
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

  /** Writes the state to the data folder (nothing when it did not change). */
  save(): void {
    this.data.writeState(this.snapshot());
  }

  private allWallpapers(): Wallpaper[] {
    return [...this.catalogue.staticWallpapers, ...this.catalogue.videoWallpapers];
  }

  private snapshot(): StoredState {
    const users = this.users.snapshot();
    const changed = <T extends { id: number }>(items: T[], count: (item: T) => number, built: Map<number, number>) =>
      items.filter((item) => count(item) !== built.get(item.id)).map((item): [number, number] => [item.id, count(item)]);
    return {
      version: 1,
      users: { ...users, users: users.users.map((user) => this.withMediaUrls(user, (url) => this.toPath(url))) },
      nextMadeSkinId: this.nextMadeSkinId,
      homeCursor: [...this.homeCursor],
      feedback: this.feedback,
      skinDownloads: changed(this.catalogue.skins, (skin) => skin.downloadNum, this.builtSkinDownloads),
      wallpaperCollects: changed(this.allWallpapers(), (wallpaper) => wallpaper.collectNum, this.builtWallpaperCollects),
    };
  }

  private restore(value: unknown): void {
    const stored = value as StoredState;
    if (typeof stored !== 'object' || stored === null || stored.version !== 1) {
      throw new Error('the data folder holds a state of another version; start with --reset to begin with an empty one');
    }
    const toUrl = (url: string) => (url.startsWith('/') ? this.baseUrl + url : url);
    this.users.restore({ ...stored.users, users: stored.users.users.map((user) => this.withMediaUrls(user, toUrl)) });
    this.nextMadeSkinId = stored.nextMadeSkinId;
    for (const [userId, cursor] of stored.homeCursor) this.homeCursor.set(userId, cursor);
    this.feedback.push(...stored.feedback);
    const skins = new Map(this.catalogue.skins.map((skin) => [skin.id, skin]));
    for (const [id, count] of stored.skinDownloads) {
      const skin = skins.get(id);
      if (skin) skin.downloadNum = count;
    }
    const wallpapers = new Map(this.allWallpapers().map((wallpaper) => [wallpaper.id, wallpaper]));
    for (const [id, count] of stored.wallpaperCollects) {
      const wallpaper = wallpapers.get(id);
      if (wallpaper) wallpaper.collectNum = count;
    }
  }

  /** This service's own URLs as paths ("/media/..."); others as they are. */
  private toPath(url: string): string {
    return url.startsWith(`${this.baseUrl}/`) ? url.slice(this.baseUrl.length) : url;
  }

  private withMediaUrls(user: User, map: (url: string) => string): User {
    return {
      ...user,
      headImgUrl: map(user.headImgUrl),
      madeSkins: user.madeSkins.map((skin) => ({ ...skin, imgUrl: map(skin.imgUrl), imgMiniUrl: map(skin.imgMiniUrl) })),
    };
  }
}
