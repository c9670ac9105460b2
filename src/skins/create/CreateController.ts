import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { random } from '@/platform/random';
import { NO_AD_ROW, SkinListController, skinListSettings } from '@/skins/list/SkinListController';

// Silent: the tab shows the failure where the skins would be.
const RECOMMENDED_FAILED = { context: 'Load DIY data error', silent: true };

/** The create tab's controller: six recommended skins, fetched again on "换一批". */
export class CreateController extends SkinListController {
  /**
   * One id per controller instance, which the page hands to its feed banner.
   */
  readonly adKey = random.uuidV4();
  protected override readonly settings = skinListSettings({ firstPageAdRow: NO_AD_ROW });

  onInit(): void {
    super.onInit();
    void this.loadDiyData();
  }

  /** Only the newest request's reply is shown, as with the paged loads. */
  async loadDiyData(): Promise<RefreshResult> {
    const isCurrent = this.beginLoad();
    try {
      const result = await newApiRepository().fetchSkinHome({ count: '6' });
      if (!isCurrent()) return RefreshResult.none;
      if (result.code !== 200) {
        this.lastLoad.fail(result, RECOMMENDED_FAILED);
        return RefreshResult.fail;
      }
      if (result.data === null) throw new TypeError('the recommended reply has no data');
      const list = result.data.list;
      if (list === null) {
        this.setRows([]);
        throw new TypeError('the recommended reply has no list');
      }
      this.setRows(this.buildRows(list, NO_AD_ROW));
      this.lastLoad.succeed();
      return RefreshResult.success;
    } catch (error) {
      if (!isCurrent()) return RefreshResult.none;
      this.lastLoad.fail(error, RECOMMENDED_FAILED);
      return RefreshResult.fail;
    }
  }

  protected override loadAgain(): Promise<RefreshResult> {
    return this.loadDiyData();
  }
}
