import { action, makeObservable, observable } from 'mobx';

import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { asJsonObject } from '@/app/models/jsonFields';
import { SkinItem } from '@/app/models/SkinItem';
import { type BusyOverlayTicket, dismissBusyOverlay, showLoadingOverlay } from '@/app/ui/overlay/overlayService';
import { KeyboardApplyController } from '@/skins/apply/KeyboardApplyController';

import { PALETTE, type PaletteEntry } from './palette';

export const MAKING_TEXT = '制作中...';

/** Picks one of the fixed colours; the service makes a skin of it, which goes to the keyboard. */
export class SingleBgSettingController extends KeyboardApplyController {
  readonly palette = PALETTE;
  selectedColor = 0xff000000;
  colorName = '000000';
  private making: BusyOverlayTicket | null = null;

  constructor() {
    super();
    makeObservable(this, { selectedColor: observable, colorName: observable, selectColor: action });
  }

  // Its spinner goes with the page; a skin made after that is not handed to the keyboard.
  override onClose(): void {
    if (this.making) dismissBusyOverlay(this.making);
    super.onClose();
  }

  selectColor(entry: PaletteEntry): void {
    this.selectedColor = entry.color;
    this.colorName = entry.name;
  }

  /** The apply button: to the permission guide while a grant is missing, else make and apply. */
  onApplyTap = async (): Promise<void> => {
    if (this.applying || !this.guardPermissions()) return;
    this.setApplying(true);
    try {
      await this.applyColorSkin();
    } finally {
      this.setApplying(false);
    }
  };

  /** The colour skin is not logged as an apply: the service keeps it among the user's made skins. */
  async applyColorSkin(): Promise<void> {
    const busy = showLoadingOverlay(MAKING_TEXT);
    this.making = busy;
    let skin: SkinItem;
    try {
      const reply = await newApiRepository().createColorSkin({ skincolour: this.colorName });
      dismissBusyOverlay(busy);
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'SingleBgSettingController createColorSkin', silent: true });
        return;
      }
      skin = SkinItem.fromJson(asJsonObject(reply.data, 'the colour skin reply').info);
    } catch (error) {
      dismissBusyOverlay(busy);
      reportFailure(error, { context: 'SingleBgSettingController createColorSkin', silent: true });
      return;
    }
    if (this.isClosed) return;
    await this.handToKeyboard({ address: skin.imgUrl });
  }
}
