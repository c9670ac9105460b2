import type { ViewStyle } from 'react-native';

export interface FeedAdBannerProps {
  adId: string;
  margin?: ViewStyle;
}

/** A full-width feed ad of a page; with no ads allowed it draws nothing. */
export function FeedAdBanner(_props: FeedAdBannerProps): null {
  return null;
}
