/*
 * Fills the shared choice sheet with the two sound options and offers it as a dialog with a
 * promised answer. A tapped option passes its value to close, cancelling calls close with nothing,
 * and that result becomes the answer.
 */
import type { ReactElement } from 'react';

import { navigator } from '@/app/navigation/navigator';

import { SoundChoice } from '../wallPaperChoices';
import { ChoiceSheet, type SheetLook, type SheetOption } from './ChoiceSheet';

const OPTIONS: readonly SheetOption<SoundChoice>[] = [
  { label: '静音设置', icon: 'wallPaper/ic_mute', value: SoundChoice.mute },
  { label: '响铃模式', icon: 'wallPaper/ic_ring', value: SoundChoice.withSound },
];

/**
 * A numeric spacing centres the two options with this gap instead of spreading them over the
 * width.
 */
const LOOK: SheetLook = { radius: 16, optionSpacing: 100, cancelRadius: 46 };

export interface LockScreenSoundSheetProps {
  restartHint: boolean;
  /**
   * Mute is 0, so callers must compare with undefined to detect a sheet closed without a choice.
   */
  close: (result?: SoundChoice) => void;
}

/** "锁屏声音设置": mute or with sound; closing it any other way chooses nothing. */
export function LockScreenSoundSheet({ restartHint, close }: LockScreenSoundSheetProps): ReactElement {
  return (
    <ChoiceSheet
      title="锁屏声音设置"
      options={OPTIONS}
      onChoose={(result) => close(result)}
      onCancel={() => close()}
      look={LOOK}
      note={restartHint ? '温馨提示: 壁纸设置完成后可能会重启本app' : null}
      testID="lock-screen-sound-sheet"
      optionTestID={(result) => `sound-option-${result}`}
      cancelTestID="sound-cancel"
    />
  );
}

/** Opens the sheet; answers the choice, or undefined when it closed without one. */
export function askLockScreenSound(restartHint: boolean): Promise<SoundChoice | undefined> {
  return navigator.openDialog<SoundChoice>((close) => <LockScreenSoundSheet restartHint={restartHint} close={close} />).result;
}
