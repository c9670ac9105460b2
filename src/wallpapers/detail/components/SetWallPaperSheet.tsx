import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '@/app/navigation/navigator';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import { StaticChoice } from '../wallPaperChoices';
import { BottomSheetFrame } from './BottomSheetFrame';

const OPTIONS: { label: string; icon: string; choice: StaticChoice }[] = [
  { label: '设置锁屏', icon: 'wallPaper/icon_lockscreen', choice: StaticChoice.lockScreen },
  { label: '设置桌面', icon: 'wallPaper/icon_desktop', choice: StaticChoice.homeScreen },
  { label: '设置全部', icon: 'wallPaper/icon_all', choice: StaticChoice.bothScreens },
];

export interface SetWallPaperSheetProps {
  onSelect: (choice: StaticChoice) => void;
  close: () => void;
}

/** "设置为" with the three screens; an option closes the sheet, then reports its choice. */
export function SetWallPaperSheet({ onSelect, close }: SetWallPaperSheetProps): ReactElement {
  const {
    title: $title,
    gap: $gap,
    options: $options,
    option: $option,
    iconGap: $iconGap,
    label: $label,
    cancel: $cancel,
    end: $end,
  } = useStyles();
  return (
    <BottomSheetFrame onOutside={close} radius={w(12)} testID="set-wallpaper-sheet">
      <AppText style={$title}>设置为</AppText>
      <View style={$gap} />
      <View style={$options}>
        {OPTIONS.map(({ label, icon, choice }) => (
          <Pressable
            key={choice}
            onPress={() => {
              close();
              onSelect(choice);
            }}
            style={$option}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`set-wallpaper-option-${choice}`}
          >
            <AssetImageView name={icon} width={w(40)} height={w(40)} />
            <View style={$iconGap} />
            <AppText style={$label}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={$gap} />
      <PrimaryButton
        text="取消设置"
        fill={colors.defaultBackground}
        textColor={colors.nearBlack}
        fontWeight="400"
        onPress={close}
        style={$cancel}
        testID="set-wallpaper-cancel"
      />
      <View style={$end} />
    </BottomSheetFrame>
  );
}

/** Opens the sheet without waiting for it. */
export function openSetWallPaperSheet(onSelect: (choice: StaticChoice) => void): void {
  navigator.openDialog<void>((close) => <SetWallPaperSheet onSelect={onSelect} close={() => close()} />);
}

const useStyles = scaledStyles(() => StyleSheet.create({
  title: { fontSize: sp(16), fontWeight: '700', color: colors.nearBlack },
  gap: { height: h(30) },
  options: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { alignItems: 'center' },
  iconGap: { height: h(6) },
  label: { fontSize: sp(14), fontWeight: '400', color: colors.nearBlack },
  cancel: { height: h(46), borderRadius: h(20) },
  end: { height: h(20) },
}));
