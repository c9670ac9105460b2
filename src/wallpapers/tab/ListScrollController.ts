import type { RefreshListHandle } from '@/app/ui/list/RefreshList';

/** Lets a list controller move its list: the view attaches the list while it is shown. */
export class ListScrollController {
  private list: RefreshListHandle | null = null;

  /** The ref callback of the list. */
  readonly attach = (list: RefreshListHandle | null): void => {
    this.list = list;
  };

  get isAttached(): boolean {
    return this.list !== null;
  }

  jumpToTop(): void {
    this.list?.scrollToTop();
  }
}
