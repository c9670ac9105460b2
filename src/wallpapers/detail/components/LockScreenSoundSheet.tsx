import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '@/app/navigation/navigator';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import { SoundChoice } from '../wallPaperChoices';
import { BottomSheetFrame } from './BottomSheetFrame';

const OPTIONS: { label: string; icon: string; result: SoundChoice }[] = [
  { label: '静音设置', icon: 'wallPaper/ic_mute', result: SoundChoice.mute },
  { label: '响铃模式', icon: 'wallPaper/ic_ring', result: SoundChoice.withSound },
];

export interface LockScreenSoundSheetProps {
  restartHint: boolean;
  close: (result?: SoundChoice) => void;
}

/** "锁屏声音设置": mute or with sound; closing it any other way chooses nothing. */
export function LockScreenSoundSheet({ restartHint, close }: LockScreenSoundSheetProps): ReactElement {
  const {
    title: $title,
    gap: $gap,
    options: $options,
    option: $option,
    optionGap: $optionGap,
    iconGap: $iconGap,
    label: $label,
    note: $note,
    cancel: $cancel,
    end: $end,
  } = useStyles();
  return (
    <BottomSheetFrame onOutside={() => close()} radius={w(16)} testID="lock-screen-sound-sheet">
      <AppText style={$title}>锁屏声音设置</AppText>
      <View style={$gap} />
      <View style={$options}>
        {OPTIONS.map(({ label, icon, result }, index) => (
          <Pressable
            key={result}
            onPress={() => close(result)}
            style={[$option, index > 0 && $optionGap]}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`sound-option-${result}`}
          >
            <AssetImageView name={icon} width={w(40)} height={w(40)} />
            <View style={$iconGap} />
            <AppText style={$label}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      {restartHint ? <AppText style={$note}>温馨提示: 壁纸设置完成后可能会重启本app</AppText> : null}
      <View style={$gap} />
      <PrimaryButton
        text="取消设置"
        fill={colors.defaultBackground}
        textColor={colors.nearBlack}
        fontWeight="400"
        onPress={() => close()}
        style={$cancel}
        testID="sound-cancel"
      />
      <View style={$end} />
    </BottomSheetFrame>
  );
}

/** Opens the sheet; answers the choice, or undefined when it closed without one. */
export function askLockScreenSound(restartHint: boolean): Promise<SoundChoice | undefined> {
  return navigator.openDialog<SoundChoice>((close) => <LockScreenSoundSheet restartHint={restartHint} close={close} />).result;
}

const useStyles = scaledStyles(() => StyleSheet.create({
  title: { fontSize: sp(16), fontWeight: '700', color: colors.nearBlack },
  gap: { height: h(30) },
  options: { flexDirection: 'row', justifyContent: 'center' },
  option: { alignItems: 'center' },
  optionGap: { marginLeft: w(100) },
  iconGap: { height: h(6) },
  label: { fontSize: sp(14), fontWeight: '400', color: colors.nearBlack },
  note: { marginTop: h(10), fontSize: sp(13), fontWeight: '400', color: colors.textHint, textAlign: 'center' },
  cancel: { height: h(46), borderRadius: h(46) },
  end: { height: h(20) },
}));
