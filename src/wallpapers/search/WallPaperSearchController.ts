import { BasePageController } from '@/app/base/BasePageController';
import { SearchQuery } from '@/app/search/SearchQuery';

import { wallPaperSearchHistory } from './wallPaperSearchHistory';
import { WallPaperSearchResultController } from './WallPaperSearchResultController';

/** Searches wallpapers by name; shows the stored history until the first search, then the result tabs. */
export class WallPaperSearchController extends BasePageController {
  readonly resultController = new WallPaperSearchResultController();
  readonly query = new SearchQuery(wallPaperSearchHistory, (text) => this.resultController.search(text));

  override onInit(): void {
    super.onInit();
    this.query.load();
  }

  override onClose(): void {
    this.query.detach();
    super.onClose();
  }
}
