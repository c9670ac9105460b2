/*
 * Turns a list of options and a look into a bottom sheet that keeps no state of its own. A tap on
 * an option goes to onChoose with that option's value, while the cancel button and a tap outside
 * share onCancel. Neither closes the sheet here, so the callbacks must do that.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import { BottomSheetFrame } from './BottomSheetFrame';

/**
 * The value is also the React key and feeds the test id, so it must be unique within a sheet.
 */
export interface SheetOption<T> {
  label: string;
  icon: string;
  value: T;
}

/** How a sheet lays itself out, in design units. */
export interface SheetLook {
  /** The panel's top corners. */
  radius: number;
  /** The options spread over the width, or centred this far apart. */
  optionSpacing: 'spread' | number;
  /** The cancel button's corners. */
  cancelRadius: number;
}

/**
 * Leaving out the note or passing null draws no line; an empty string would still draw one with
 * its margin.
 */
export interface ChoiceSheetProps<T> {
  title: string;
  options: readonly SheetOption<T>[];
  /** A tap on an option. */
  onChoose: (value: T) => void;
  /** "取消设置" or a tap above the panel: no choice. */
  onCancel: () => void;
  /**
   * Given unscaled: the panel's radius and the option spacing are scaled by w here, the cancel
   * button's radius by h.
   */
  look: SheetLook;
  /** A line under the options. */
  note?: string | null;
  testID: string;
  optionTestID: (value: T) => string;
  cancelTestID: string;
}

/** The detail page's bottom sheet: a title, the options as icons over their labels, and "取消设置". */
export function ChoiceSheet<T extends string | number>({
  title,
  options,
  onChoose,
  onCancel,
  look,
  note = null,
  testID,
  optionTestID,
  cancelTestID,
}: ChoiceSheetProps<T>): ReactElement {
  const { title: $title, gap: $gap, spread: $spread, centred: $centred, option: $option, iconGap: $iconGap, label: $label, note: $note, cancel: $cancel, end: $end } =
    useStyles();
  // Null selects the spread row. A number selects the centred one and becomes the left margin of
  // each option after the first: two options at 100 get a single gap of w(100), with nothing added
  // before the first.
  const apart = look.optionSpacing === 'spread' ? null : w(look.optionSpacing);
  return (
    <BottomSheetFrame onOutside={onCancel} radius={w(look.radius)} testID={testID}>
      <AppText style={$title}>{title}</AppText>
      <View style={$gap} />
      <View style={apart === null ? $spread : $centred}>
        {options.map(({ label, icon, value }, index) => (
          <Pressable
            key={value}
            onPress={() => onChoose(value)}
            style={[$option, apart !== null && index > 0 && { marginLeft: apart }]}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={optionTestID(value)}
          >
            <AssetImageView name={icon} width={w(40)} height={w(40)} />
            <View style={$iconGap} />
            <AppText style={$label}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      {note !== null ? <AppText style={$note}>{note}</AppText> : null}
      <View style={$gap} />
      <PrimaryButton
        text="取消设置"
        fill={colors.defaultBackground}
        textColor={colors.nearBlack}
        fontWeight="400"
        onPress={onCancel}
        style={[$cancel, { borderRadius: h(look.cancelRadius) }]}
        testID={cancelTestID}
      />
      <View style={$end} />
    </BottomSheetFrame>
  );
}

/**
 * The two rows differ only in how they share out the width: space-around makes its own gaps, while
 * center leaves none, hence the margin on the options.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  title: { fontSize: sp(16), fontWeight: '700', color: colors.nearBlack },
  gap: { height: h(30) },
  spread: { flexDirection: 'row', justifyContent: 'space-around' },
  centred: { flexDirection: 'row', justifyContent: 'center' },
  option: { alignItems: 'center' },
  iconGap: { height: h(6) },
  label: { fontSize: sp(14), fontWeight: '400', color: colors.nearBlack },
  note: { marginTop: h(10), fontSize: sp(13), fontWeight: '400', color: colors.textHint, textAlign: 'center' },
  cancel: { height: h(46) },
  end: { height: h(20) },
}));
