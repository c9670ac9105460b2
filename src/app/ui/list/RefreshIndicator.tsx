/*
 * Draws one row for either end of a refresh list, with two lines of text worked out from the
 * settings, the phase and the time of the last update. It keeps no state: the list passes in a new
 * phase or time and the row is drawn again.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { IndicatorSettings } from '@/app/ui/configureGlobalUi';
import { colors } from '@/app/ui/theme/colors';
import { h, sp } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

import { indicatorText, lastUpdateText, type IndicatorPhase } from './indicatorText';

export interface RefreshIndicatorProps {
  settings: IndicatorSettings;
  /**
   * Picks the title's wording; 'processing' also brings up the spinner.
   */
  phase: IndicatorPhase;
  updatedAt: Date;
  testID: string;
  /**
   * Without it the row is disabled and takes no press. The list passes it to its footer just while
   * that shows a failed load.
   */
  onPress?: () => void;
}

/** The header or footer of a pull-to-refresh list: the phase's text, the last update, a spinner while loading. */
export function RefreshIndicator({ settings, phase, updatedAt, testID, onPress }: RefreshIndicatorProps): ReactElement {
  const {
    indicator: $indicator,
    center: $center,
    start: $start,
    startText: $startText,
    spinner: $spinner,
    title: $title,
    message: $message,
  } = useStyles();
  // Any alignment other than 'center' counts as start. The text below compares `align` with
  // `$start` to follow suit; its left alignment stands last in the style array and so overrides
  // the centred default.
  const align = settings.alignment === 'center' ? $center : $start;
  return (
    <Pressable style={[$indicator, align]} testID={testID} onPress={onPress} disabled={!onPress}>
      {phase === 'processing' ? <ActivityIndicator size="small" color={colors.textHint} style={$spinner} /> : null}
      <View>
        <AppText style={[$title, align === $start && $startText]}>{indicatorText(settings, phase)}</AppText>
        <AppText style={[$message, align === $start && $startText]}>{lastUpdateText(settings, updatedAt)}</AppText>
      </View>
    </Pressable>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  indicator: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), paddingHorizontal: 16 },
  center: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  startText: { textAlign: 'left' },
  spinner: { marginRight: 16 },
  title: { fontSize: sp(14), color: colors.textSecondary, textAlign: 'center' },
  message: { fontSize: sp(12), color: colors.textHint, textAlign: 'center', marginTop: 2 },
}));
