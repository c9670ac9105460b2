import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { random } from '@/platform/random';
import { NO_AD_ROW, SkinListController, skinListSettings } from '@/skins/list/SkinListController';

/** The create tab's controller: six recommended skins, fetched again on "换一批". */
export class CreateController extends SkinListController {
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
      if (result.code !== 200 || result.data === null) return RefreshResult.fail;
      const list = result.data.list;
      if (list === null) {
        this.setRows([]);
        throw new TypeError('the recommended reply has no list');
      }
      this.setRows(this.buildRows(list, NO_AD_ROW));
      return RefreshResult.success;
    } catch (error) {
      if (!isCurrent()) return RefreshResult.none;
      reportFailure(error, { context: 'Load DIY data error', silent: true });
      return RefreshResult.fail;
    }
  }
}
