import { showInterstitialAd } from '@/ads/AdHelper';
import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { SearchQuery } from '@/app/search/SearchQuery';
import { SkinListController, skinListSettings } from '@/skins/list/SkinListController';

import { skinSearchHistory } from './skinSearchHistory';

/** Searches skins by name; shows the stored history until the first search. */
export class SkinSearchController extends SkinListController {
  /** The keyword of the results shown: the last one searched. */
  keyword = '';
  /** Counts the searches: a search of the same text again is another search. */
  private searchNumber = 0;
  readonly query = new SearchQuery(skinSearchHistory, (text) => {
    this.keyword = text;
    this.searchNumber += 1;
    void this.loadData({ refresh: true });
  });

  protected override readonly settings = skinListSettings({ firstPageAdRow: 0, insertAds: false });

  override onInit(): void {
    super.onInit();
    showInterstitialAd();
    this.query.load();
  }

  override onClose(): void {
    this.query.detach();
    super.onClose();
  }

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return api.searchSkins(body);
  }

  protected override trailingKeys(): ApiParams {
    return { name: this.keyword };
  }

  // A failed search shows its failure, not the skins of the search before; a failed pull keeps them.
  protected override rowsSubject(): unknown {
    return this.searchNumber;
  }
}
