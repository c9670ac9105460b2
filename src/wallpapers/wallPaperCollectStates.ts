import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { readToken } from '@/app/storage/session';

/**
 * What the service last said of each wallpaper's collect state, for the user now logged in. Each
 * list holds its own copy of a wallpaper and the detail page opens with whichever copy was tapped,
 * so the page asks here first. Another user's word (a new token) is forgotten.
 */
class WallPaperCollectStates {
  private owner: string | null = null;
  private readonly states = new Map<number, boolean>();
  /** The user each listed copy was read for. */
  private readonly readFor = new WeakMap<WallPaperItem, string>();

  /** A page of a list: the service's word on each of its wallpapers. */
  noteListed(items: readonly WallPaperItem[]): void {
    const states = this.forCurrentUser();
    for (const item of items) {
      states.set(item.id, item.isCollect === 1);
      this.readFor.set(item, this.owner ?? '');
    }
  }

  /** A collect toggle's answer, which the page writes into the copy it was opened with. */
  noteToggled(item: WallPaperItem, collected: boolean): void {
    this.forCurrentUser().set(item.id, collected);
    this.readFor.set(item, this.owner ?? '');
  }

  /** Whether the wallpaper is collected, as far as the app knows for this user. */
  isCollected(item: WallPaperItem): boolean {
    const known = this.forCurrentUser().get(item.id);
    if (known !== undefined) return known;
    // A copy read for another user says nothing of this one's collection.
    const readFor = this.readFor.get(item);
    if (readFor !== undefined && readFor !== this.owner) return false;
    return item.isCollect === 1;
  }

  /** Tests start with nothing known. */
  forget(): void {
    this.states.clear();
    this.owner = null;
  }

  private forCurrentUser(): Map<number, boolean> {
    const token = readToken();
    if (token !== this.owner) {
      this.states.clear();
      this.owner = token;
    }
    return this.states;
  }
}

export const wallPaperCollectStates = new WallPaperCollectStates();
