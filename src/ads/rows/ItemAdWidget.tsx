import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { feedAdVisibility } from '@/ads/widgets/feedAdVisibility';
import { FEED_LOADING_TEXT, useFeedLoadingStyles } from '@/ads/widgets/FeedAdBanner';
import { FeedAndroidView } from '@/ads/widgets/FeedAndroidView';
import { feedAdHeight } from '@/ads/widgets/feedViewState';
import { AdStatus } from '@/app/list/rows/AdStatus';
import { adItemKey, type AdRow } from '@/app/list/rows/UILayerItemData';
import { debugLogger } from '@/app/logging/debugLogger';
import { colors } from '@/app/ui/theme/colors';
import { h, sp } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { VisibilityDetector } from './VisibilityDetector';

/** More than this share of the row on screen creates its feed view. */
export const AD_VISIBLE_FRACTION = 0.1;

export interface ItemAdWidgetProps {
  row: AdRow;
  /** The slot's feed ad was closed: the list retires the slot. */
  onDispose: () => void;
}

/**
 * An ad row: nothing until more than a tenth of it has been on screen, then a feed ad for good (the
 * list keeps the row mounted while the slot lives). Once a feed ad has shown, a new row takes that
 * ad's height from its start, before and while its own ad loads, so a row filling in above the
 * user's place does not move the list.
 */
export const ItemAdWidget = observer(function ItemAdWidget({ row, onDispose }: ItemAdWidgetProps): ReactElement {
  const { none: $none, stack: $stack, loading: $loading, loadingShown: $loadingShown, loadingHidden: $loadingHidden, loadingOver: $loadingOver, feed: $feed } = useStyles();
  const { text: $feedLoading } = useFeedLoadingStyles();
  const slot = adItemKey(row);
  const [visible, setVisible] = useState(false);
  const [reserved] = useState(() => feedAdHeight.last);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    debugLogger.info(`ItemAdWidget lifecycle initState:${slot}`);
    return () => {
      mounted.current = false;
    };
    // The record is of the item's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (row.status === AdStatus.idle) return <View style={$none} />;
  if (!feedAdVisibility.mainPageOpen || feedAdVisibility.hiddenNativeAd) return <View style={$none} />;

  const onVisibilityChanged = (fraction: number) => {
    if (!mounted.current || visible || !(fraction > AD_VISIBLE_FRACTION)) return;
    debugLogger.info(`ItemAdWidget lifecycle isVisible: ${slot}`);
    setVisible(true);
  };

  return (
    <VisibilityDetector detectorKey={`VisibilityDetector:${slot}`} active={!visible} onVisibilityChanged={onVisibilityChanged}>
      <View style={$stack} testID="ad-row">
        <Text style={[$loading, visible ? $loadingHidden : $loadingShown, !visible && reserved !== null && $loadingOver]}>加载中...</Text>
        {visible ? (
          <View style={$feed}>
            <FeedAndroidView
              id={row.uuid}
              loadingText={FEED_LOADING_TEXT}
              loadingTextStyle={$feedLoading}
              showLoading
              firstHeight={reserved ?? undefined}
              onShow={() => debugLogger.info(`ItemAdWidget lifecycle onShow: ${slot}`)}
              onDispose={onDispose}
            />
          </View>
        ) : reserved !== null ? (
          <View style={[$feed, { height: reserved }]} testID="ad-row-room" />
        ) : null}
      </View>
    </VisibilityDetector>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
  none: { width: 0, height: 0 },
  stack: { width: '100%', overflow: 'hidden' },
  loading: { width: '100%', textAlign: 'center', fontSize: sp(14), fontWeight: '400' },
  loadingShown: { color: colors.textHint },
  // Under the feed view, which covers it once its ad shows.
  loadingHidden: { position: 'absolute', top: 0, color: 'transparent' },
  // Over the room kept for the ad, as it lies under the feed view once that is made.
  loadingOver: { position: 'absolute', top: 0 },
  feed: { width: '100%', alignItems: 'center', marginBottom: h(16) },
}));
