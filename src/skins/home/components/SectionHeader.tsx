import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, gradients } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

export interface SectionHeaderProps {
  title: string;
  /** What stands at the line's right end ("更多", "换一批"). */
  trailing?: ReactNode;
  /** Makes the whole line one tap target. */
  onPress?: () => void;
  testID?: string;
}

/** A section's header line: a short vertical gradient bar, the title and an optional trailing part. */
export function SectionHeader({ title, trailing, onPress, testID }: SectionHeaderProps) {
  const { line: $line, bar: $bar, title: $title, spacer: $spacer } = useStyles();
  const line = (
    <>
      <LinearGradient colors={gradients.primary} style={$bar} />
      <AppText style={$title}>{title}</AppText>
      <View style={$spacer} />
      {trailing}
    </>
  );
  if (!onPress) return <View style={$line} testID={testID}>{line}</View>;
  return (
    <Pressable onPress={onPress} style={$line} testID={testID} accessibilityRole="button">
      {line}
    </Pressable>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: h(40) },
  bar: { width: w(4), height: h(16), borderRadius: w(2), marginRight: w(8) },
  title: { fontSize: sp(17), fontWeight: '700', color: colors.navy },
  spacer: { flex: 1 },
}));
