/*
 * Draws a pressable box of the caller's size with one label, placed either straight in the box or
 * inside a gradient that covers it. The label is built once and used in whichever branch applies.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { AppText } from './AppText';

export interface GradientButtonProps {
  text: string;
  fontSize: number;
  /**
   * Width, height, radius and fontSize are used as given, without scaling, so a caller working in
   * design units converts them first.
   */
  width: number;
  height: number;
  radius: number;
  textColor: string;
  onTap: () => void;
  /**
   * Lies behind the gradient, so opaque gradient colours hide it.
   */
  backgroundColor?: string;
  /** Left to right; at least two colours. */
  gradientColors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
}

/** A filled button, with an optional left-to-right gradient, and its text centred. */
export function GradientButton(props: GradientButtonProps): ReactElement {
  const { text, fontSize, width, height, radius, textColor, onTap, backgroundColor, gradientColors } = props;
  const box = { width, height, borderRadius: radius, backgroundColor };
  const label = <AppText style={[$label, { fontSize, color: textColor }]}>{text}</AppText>;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[box, $box]}>
      {gradientColors ? (
        <LinearGradient colors={gradientColors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={$fill}>
          {label}
        </LinearGradient>
      ) : (
        label
      )}
    </Pressable>
  );
}

/**
 * The gradient is absolutely positioned to fill the box, so it has to centre the label itself. The
 * box's hidden overflow clips the gradient to the rounded corners.
 */
const $styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600', textAlign: 'center' },
});
const $box = $styles.box;
const $fill = $styles.fill;
const $label = $styles.label;
