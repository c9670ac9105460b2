import { makeObservable, observable, runInAction } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { debugLogger } from '@/app/logging/debugLogger';
import { asJsonObject } from '@/app/models/jsonFields';
import { SkinItem } from '@/app/models/SkinItem';
import { navigator } from '@/app/navigation/navigator';
import type { DiyDetailArgs } from '@/app/navigation/routes';
import { type BusyOverlayTicket, dismissBusyOverlay, showLoadingOverlay, showToast } from '@/app/ui/overlay/overlayService';
import { colors } from '@/app/ui/theme/colors';
import { DESIGN_WIDTH, w } from '@/app/ui/theme/scale';
import { imageCropper } from '@/platform/imageCropper';
import { SKIN_PAGE_SIZE } from '@/skins/list/SkinListController';

import type { CropPageSettings } from './crop/CropPageSettings';
import { cropLimit } from './crop/cropGeometry';
import { openImageCropPage } from './crop/ImageCropPage';

/** The keyboard's shape: 280 design units high on a 375-unit-wide screen. */
const SKIN_HEIGHT_UNITS = 280;
const JPEG_QUALITY = 100;
const MAKE_FAILED = '制作失败';

export const SKIN_CROP_PAGE: CropPageSettings = {
  toolbarTitle: '图片裁切',
  toolbarColor: colors.white,
  toolbarWidgetColor: colors.black,
};

/** The "info" skin of a made-skin reply's data; throws when there is none. */
function madeSkinOf(data: unknown): SkinItem {
  return SkinItem.fromJson(asJsonObject(asJsonObject(data, 'made skin reply').info, 'made skin'));
}

/** The user's made skins, newest first (page 1); throws when the service does not answer them. */
async function readMadeSkins(): Promise<readonly SkinItem[]> {
  const reply = await newApiRepository().fetchUserSkins({ pageSize: SKIN_PAGE_SIZE, page: 1 });
  const made = reply.data?.list;
  if (reply.code !== 200 || !made) throw reply;
  return made;
}

/**
 * Crops the picked photo to the keyboard's shape and makes a skin of it. One crop makes at most one
 * skin: after an upload whose outcome is unknown (its reply lost or unreadable), the next tap looks
 * among the user's made skins for one that was not there before, and uploads again only without one.
 */
export class DiyDetailController extends BasePageController {
  imagePath = '';
  /** The cropped picture, once there is one. */
  finalPath = '';
  /** A skin was made of it: later taps make no second one. */
  made = false;
  private busy = false;
  /** The ids of the user's newest made skins before this crop's first upload. */
  private madeBefore: ReadonlySet<number> | null = null;
  /** An upload failed in a way that may have made the skin all the same. */
  private mayHaveMade = false;
  /** The spinner of the look or the upload under way. */
  private spinner: BusyOverlayTicket | null = null;

  constructor(private readonly arg?: DiyDetailArgs) {
    super();
    makeObservable(this, { imagePath: observable, finalPath: observable, made: observable });
  }

  override onInit(): void {
    super.onInit();
    showInterstitialAd();
    const arg = this.arg;
    if (!arg) return;
    if ('imagePath' in arg) {
      this.imagePath = arg.imagePath ?? '';
    } else if ('finalPath' in arg) {
      this.imagePath = arg.finalPath ?? '';
      this.finalPath = this.imagePath;
    }
  }

  // An upload already sent cannot be taken back: it runs on, but its spinner goes with the page and
  // its outcome is only logged, so no toast or skin page turns up over wherever the user went.
  override onClose(): void {
    this.endSpinner();
    super.onClose();
  }

  /** The button: crop once, then upload until a skin is made; a tap while either runs waits for it. */
  async cropAndMake(): Promise<void> {
    showInterstitialAd();
    if (this.made || this.busy) return;
    this.busy = true;
    try {
      if (this.finalPath === '') {
        const width = w(DESIGN_WIDTH);
        const cropped = await this.cropImage(SKIN_CROP_PAGE, this.imagePath, w(SKIN_HEIGHT_UNITS), width);
        if (!cropped) return;
        runInAction(() => {
          this.finalPath = cropped;
        });
      }
      if (!(await this.isReadablePicture(this.finalPath))) return;
      await this.makeImageSkin();
    } finally {
      this.busy = false;
    }
  }

  /** The crop page, locked to width : height and limited to them in whole pixels; null when cancelled. */
  async cropImage(page: CropPageSettings, source: string, height: number, width: number): Promise<string | null> {
    const cropped = await openImageCropPage({
      source,
      aspectRatio: width / height,
      maxWidth: cropLimit(width),
      maxHeight: cropLimit(height),
      quality: JPEG_QUALITY,
      page,
    });
    return cropped ?? null;
  }

  /** A cropped file that does not decode is dropped, so the next tap crops again. */
  private async isReadablePicture(path: string): Promise<boolean> {
    try {
      await imageCropper.readImageSize(path);
      return true;
    } catch (error) {
      reportFailure(error, { context: 'Read cropped picture error', silent: true });
      runInAction(() => {
        this.finalPath = '';
      });
      void showToast(MAKE_FAILED);
      return false;
    }
  }

  /** Uploads the cropped picture; the made skin opens in its details page. */
  async makeImageSkin(): Promise<void> {
    if (this.isClosed) return;
    this.spinner = showLoadingOverlay('制作中...');
    let skin: SkinItem;
    try {
      const found = await this.skinMadeAlready();
      this.endSpinner();
      if (found) {
        this.onMade(found);
        return;
      }
    } catch (failure) {
      // Without knowing what was made, uploading could make a second skin.
      this.endSpinner();
      reportFailure(failure, { context: 'Read made skins error', fallback: MAKE_FAILED, silent: this.isClosed });
      return;
    }
    // Left while the made skins were read: nothing is uploaded for a page that is gone.
    if (this.isClosed) return;
    // The made skins' reply ended the spinner that stood when it was asked for.
    this.spinner = showLoadingOverlay('制作中...');
    try {
      const reply = await newApiRepository().createImageSkin(this.finalPath);
      this.endSpinner();
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'Make image skin refused', fallback: MAKE_FAILED, silent: this.isClosed });
        return;
      }
      try {
        skin = madeSkinOf(reply.data);
      } catch (error) {
        // The service made a skin but did not say which: the next tap looks for it.
        this.mayHaveMade = true;
        reportFailure(error, { context: 'Read made skin error', text: MAKE_FAILED, silent: this.isClosed });
        return;
      }
    } catch (error) {
      // The upload may have reached the service before the failure (a lost reply).
      this.mayHaveMade = true;
      this.endSpinner();
      reportFailure(error, { context: 'Make image skin error', fallback: MAKE_FAILED, silent: this.isClosed });
      return;
    }
    this.onMade(skin);
  }

  private endSpinner(): void {
    if (this.spinner) dismissBusyOverlay(this.spinner);
    this.spinner = null;
  }

  /**
   * Before the first upload: notes the made skins there are. After an upload that may have made a
   * skin: answers the made skin that was not there before, or null when there is none (upload again).
   */
  private async skinMadeAlready(): Promise<SkinItem | null> {
    if (this.madeBefore === null) {
      this.madeBefore = new Set((await readMadeSkins()).map((made) => made.id));
      return null;
    }
    if (!this.mayHaveMade) return null;
    const before = this.madeBefore;
    const found = (await readMadeSkins()).find((made) => !before.has(made.id)) ?? null;
    this.mayHaveMade = false;
    return found;
  }

  private onMade(skin: SkinItem): void {
    runInAction(() => {
      this.made = true;
    });
    if (this.isClosed) {
      debugLogger.info(`skin ${skin.id} made after its page was left`);
      return;
    }
    void showToast('皮肤制作成功');
    if (navigator.currentPath() !== '/skinDetails') void navigator.push('/skinDetails', skin);
  }
}
