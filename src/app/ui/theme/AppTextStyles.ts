import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { sp } from './scale';

function textStyle(size: number, fontWeight: TextStyle['fontWeight'], color: string): TextStyle {
  // With a 750 by 812 window the factors are 2 and 1, so size 14 stays 14; at 750 by 1624 it
  // becomes 28.
  return { fontSize: sp(size), fontWeight, color, textDecorationLine: 'none' };
}

/** The shared text styles and the colours they are made of. Font sizes follow the current window. */
export const AppTextStyles = {
  get body14(): TextStyle {
    return textStyle(14, '400', colors.textSecondary);
  },
  get title16(): TextStyle {
    return textStyle(16, '600', colors.textPrimary);
  },
  get title18(): TextStyle {
    return textStyle(18, '600', colors.textPrimary);
  },
  textPrimary: colors.textPrimary,
  textSecondary: colors.textSecondary,
  textHint: colors.textHint,
  primaryBlue: colors.primaryBlue,
  lightBlue: colors.lightBlue,
  cancelBackground: colors.cancelBackground,
  divider: colors.divider,
  pageBackground: colors.pageBackground,
} as const;
