/*
 * Offers the three screens a picture can be set on and hands the picked StaticChoice to the
 * caller. openSetWallPaperSheet wraps the sheet in a dialog whose close carries no result, so a
 * choice travels only through onSelect, and cancelling closes the dialog without calling it.
 */
import type { ReactElement } from 'react';

import { navigator } from '@/app/navigation/navigator';

import { StaticChoice } from '../wallPaperChoices';
import { ChoiceSheet, type SheetLook, type SheetOption } from './ChoiceSheet';

/**
 * The values are numeric, so the option test IDs end in 0, 1 and 2: 设置全部 becomes
 * set-wallpaper-option-2.
 */
const OPTIONS: readonly SheetOption<StaticChoice>[] = [
  { label: '设置锁屏', icon: 'wallPaper/icon_lockscreen', value: StaticChoice.lockScreen },
  { label: '设置桌面', icon: 'wallPaper/icon_desktop', value: StaticChoice.homeScreen },
  { label: '设置全部', icon: 'wallPaper/icon_all', value: StaticChoice.bothScreens },
];

const LOOK: SheetLook = { radius: 12, optionSpacing: 'spread', cancelRadius: 20 };

export interface SetWallPaperSheetProps {
  onSelect: (choice: StaticChoice) => void;
  close: () => void;
}

/** "设置为" with the three screens; an option closes the sheet, then reports its choice. */
export function SetWallPaperSheet({ onSelect, close }: SetWallPaperSheetProps): ReactElement {
  return (
    <ChoiceSheet
      title="设置为"
      options={OPTIONS}
      onChoose={(choice) => {
        // In this order an onSelect that opens another dialog does so after this one was told to
        // close, and one that throws still leaves the sheet dismissed.
        close();
        onSelect(choice);
      }}
      onCancel={close}
      look={LOOK}
      testID="set-wallpaper-sheet"
      optionTestID={(choice) => `set-wallpaper-option-${choice}`}
      cancelTestID="set-wallpaper-cancel"
    />
  );
}

/** Opens the sheet without waiting for it. */
export function openSetWallPaperSheet(onSelect: (choice: StaticChoice) => void): void {
  navigator.openDialog<void>((close) => <SetWallPaperSheet onSelect={onSelect} close={() => close()} />);
}
