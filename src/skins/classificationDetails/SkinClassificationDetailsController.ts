import { showInterstitialAd } from '@/ads/AdHelper';
import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { SkinListController, skinListSettings } from '@/skins/list/SkinListController';

/** The skins of one category, page by page, with ad slots from the third row on. */
export class SkinClassificationDetailsController extends SkinListController {
  // An empty page keeps the skins already shown, also on a pull.
  protected override readonly settings = skinListSettings({ firstPageAdRow: 2, clearsOnEmptyRefresh: false });

  private shownCategory: SkinCassifiCationItem | null = null;

  constructor(private readonly routeArgument: SkinCassifiCationItem) {
    super();
  }

  /** The category of the route; set when the controller starts. */
  get category(): SkinCassifiCationItem {
    if (!this.shownCategory) throw new Error('SkinClassificationDetailsController.category read before its start');
    return this.shownCategory;
  }

  override onInit(): void {
    super.onInit();
    if (!(this.routeArgument instanceof SkinCassifiCationItem)) {
      throw new TypeError(`"/skinCassificationDetails" takes a SkinCassifiCationItem, got ${String(this.routeArgument)}`);
    }
    this.shownCategory = this.routeArgument;
    // The interstitial of a page that opens.
    showInterstitialAd();
    void this.loadData({ refresh: true });
  }

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return api.fetchSkinsByType(body);
  }

  protected override leadingKeys(): ApiParams {
    return { type: this.category.type, type_id: this.category.id };
  }
}

