import { AdMixedRows } from '@/ads/rows/AdMixedRows';
import { ApiRepository } from '@/app/api/ApiRepository';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { PagedListController } from '@/skins/list/PagedListController';
import { random } from '@/platform/random';

// A recommended batch is small enough that no ad slot is ever placed in it.
const NO_AD_ROW = 10000;

/** The create tab's controller: six recommended skins, fetched again on "换一批". */
export class CreateController extends PagedListController {
  readonly adKey = random.uuidV4();

  onInit(): void {
    super.onInit();
    void this.loadDiyData();
  }

  /** Only the newest request's reply is shown, as with the paged loads. */
  async loadDiyData(): Promise<RefreshResult> {
    const isCurrent = this.beginLoad();
    try {
      const result = await new ApiRepository().fetchSkinHome({ count: '6' });
      if (!isCurrent()) return RefreshResult.none;
      if (result.code !== 200 || result.data === null) return RefreshResult.fail;
      const list = result.data.list;
      if (list === null) {
        this.setRows([]);
        throw new TypeError('the recommended reply has no list');
      }
      this.setRows(AdMixedRows(list, { firstAdRow: NO_AD_ROW }));
      return RefreshResult.success;
    } catch (error) {
      if (!isCurrent()) return RefreshResult.none;
      console.log(`Load DIY data error: ${String(error)}`);
      return RefreshResult.fail;
    }
  }
}
