import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityState, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { AppText } from './AppText';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  /** Its size, corners and place; the fill, the centring and the label are the button's own. */
  style?: StyleProp<ViewStyle>;
  /** In design units; 16 unless given. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Another fill than the primary blue: the blue dimmed while the action cannot run, or a cancel grey. */
  fill?: ColorValue;
  textColor?: ColorValue;
  /** In place of the fill, left to right (or top to bottom when `vertical`). */
  gradient?: readonly [ColorValue, ColorValue, ...ColorValue[]];
  vertical?: boolean;
  /** Before the label, as the apply button's play mark. */
  icon?: ReactNode;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
const DOWN = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

/** The app's one filled button: white label centred on the primary blue, unless told otherwise. */
export function PrimaryButton(props: PrimaryButtonProps): ReactElement {
  const { button: $button, gradient: $gradient, label: $label, afterIcon: $afterIcon } = useStyles();
  const { text, onPress, style, fontSize = 16, fontWeight = '700', gradient, vertical = false, textColor = colors.white } = props;
  const { fill = gradient ? undefined : colors.primaryBlue, icon, accessibilityState, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={[$button, { backgroundColor: fill }, style]}
      testID={testID}
    >
      {gradient ? <LinearGradient colors={gradient} {...(vertical ? DOWN : ACROSS)} style={$gradient} /> : null}
      {icon}
      <AppText style={[$label, icon ? $afterIcon : null, { fontSize: sp(fontSize), fontWeight, color: textColor }]}>{text}</AppText>
    </Pressable>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  gradient: { ...StyleSheet.absoluteFill },
  label: { textAlign: 'center' },
  afterIcon: { marginLeft: w(6) },
}));
