import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { sp } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { feedAdVisibility } from './feedAdVisibility';
import { FeedAndroidView } from './FeedAndroidView';

export interface FeedAdBannerProps {
  adId: string;
  /** Space around the banner; none by default. */
  margin?: ViewStyle;
}

/** The loading text of every feed ad: grey, 12. */
export const FEED_LOADING_TEXT = 'Loading...';
export const useFeedLoadingStyles = scaledStyles(() => StyleSheet.create({ text: { color: colors.adLoadingText, fontSize: sp(12) } }));

/** A full-width feed ad of a page; hidden, and its native view gone, while the main page hides feed ads. */
export const FeedAdBanner = observer(function FeedAdBanner({ adId, margin }: FeedAdBannerProps): ReactElement {
  const { text: $loadingText } = useFeedLoadingStyles();
  if (!feedAdVisibility.mainPageOpen) return <View />;
  if (feedAdVisibility.hiddenNativeAd) return <View style={$none} />;
  return (
    <View style={[$banner, margin]} testID="feed-ad-banner">
      <FeedAndroidView id={adId} loadingText={FEED_LOADING_TEXT} loadingTextStyle={$loadingText} showLoading />
    </View>
  );
});

const $styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  banner: { width: '100%', alignItems: 'center' },
});
const { none: $none, banner: $banner } = $styles;
