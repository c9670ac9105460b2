import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { AppText } from './AppText';
import { EmptyView } from './EmptyView';

export const RETRY_TEXT = '重试';
export const RETRYING_TEXT = '正在加载...';

export interface FailureViewProps {
  /** The failure in the user's words. */
  text: string;
  onRetry: () => void;
  /** A load runs: the button waits for it. */
  retrying?: boolean;
  /** Design units above the picture, as the empty view it stands for. */
  topSpace?: number;
  /** Only the text and the button, for a section inside a page. */
  compact?: boolean;
  testID?: string;
}

/**
 * What a list or a section shows when its load failed: the failure in the user's words and a retry
 * button, where its empty view would stand. "暂无数据" is never said for a failure.
 */
export function FailureView({ text, onRetry, retrying = false, topSpace, compact = false, testID = 'failure-view' }: FailureViewProps): ReactElement {
  const { compact: $compact, text: $text, button: $button, waiting: $waiting, buttonText: $buttonText } = useStyles();
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: retrying, busy: retrying }}
      disabled={retrying}
      onPress={onRetry}
      style={[$button, retrying && $waiting]}
      testID={`${testID}-retry`}
    >
      <AppText style={$buttonText}>{retrying ? RETRYING_TEXT : RETRY_TEXT}</AppText>
    </Pressable>
  );
  if (!compact) {
    return (
      <EmptyView topSpace={topSpace} text={text} testID={testID}>
        {button}
      </EmptyView>
    );
  }
  return (
    <View style={$compact} testID={testID}>
      <AppText style={$text}>{text}</AppText>
      {button}
    </View>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  compact: { alignItems: 'center', paddingVertical: h(12) },
  text: { fontSize: sp(14), color: colors.textHint, textAlign: 'center' },
  button: {
    marginTop: h(16),
    minWidth: w(120),
    height: w(36),
    paddingHorizontal: w(16),
    borderRadius: w(18),
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.5 },
  buttonText: { fontSize: sp(14), color: colors.primaryBlue },
}));
