import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { AppText } from './AppText';
import { AssetImageView } from './AssetImageView';
import { emptyViewAd } from './emptyViewAd';

export interface EmptyViewProps {
  /** Design units above the picture. */
  topSpace?: number;
  text?: string;
  showAd?: boolean;
  adKey?: string;
  /** Under the text (the failure view's retry button). */
  children?: ReactNode;
  testID?: string;
}

/** What a list shows when it has nothing: the picture, a line of text and, if asked, the feed ad the ad layer draws. */
export function EmptyView({ topSpace = 160, text = '暂无数据', showAd = false, adKey = '', children, testID }: EmptyViewProps): ReactElement {
  const { column: $column, text: $text, adMargin: $adMargin } = useStyles();
  return (
    <ScrollView contentContainerStyle={$column} testID={testID}>
      <View style={{ height: h(topSpace) }} />
      <AssetImageView name="home/nodata_bg" width={w(320)} height={h(280)} />
      <View style={{ height: h(4) }} />
      <AppText style={$text}>{text}</AppText>
      {children}
      {showAd ? emptyViewAd()?.(adKey, $adMargin) : null}
    </ScrollView>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  column: { alignItems: 'center' },
  text: { fontSize: sp(14), color: colors.textHint, textAlign: 'center' },
  adMargin: { marginHorizontal: w(32), marginVertical: h(40) },
}));
