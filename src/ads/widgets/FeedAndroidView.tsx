import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { FeedGMListenerApi } from '@/ads/plugin/FeedGMListenerApi';
import { AppLogger } from '@/app/logging/AppLogger';
import { h } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { FeedAdNativeView } from '@/platform/feedAdView';
import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import { FeedViewParams } from '@/platform/wire/adPlugin/messages';
import { feedListenerSuffix } from '@/platform/wire/adPlugin/pluginChannels';

import { afterDispose, afterShow, FEED_VIEW_START, feedAdHeight, feedViewMemory, type FeedViewState } from './feedViewState';

export const FEED_VIEW_TYPE = 'plugins.com.telvandr.quorv/feed_android_view';
const RESIZE_MS = 300;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);

export interface FeedAndroidViewProps {
  /** The ad id: the native view and its listener channels are addressed by it. */
  id: string;
  loadingText: string;
  loadingTextStyle: TextStyle;
  showLoading: boolean;
  /** The height the view takes until its ad tells its own; 680 by default. */
  firstHeight?: number;
  onShow?: ((id: string) => void) | null;
  onDispose?: ((id: string) => void) | null;
}

/**
 * The plugin's native feed ad view for one ad id. It starts 680 high with its loading text under
 * it and follows the heights the plugin reports, animating each change; a closed ad collapses it.
 * Its width and heights are the plugin's logical pixels, as its wire gives and takes them; only
 * the loading text's place is in design units.
 */
export function FeedAndroidView({ id, loadingText, loadingTextStyle, showLoading, firstHeight, onShow, onDispose }: FeedAndroidViewProps): ReactElement {
  const { loading: $loading } = useStyles();
  const screen = useWindowDimensions();
  const [state, setState] = useState<FeedViewState>(
    () => feedViewMemory.get(id) ?? (firstHeight === undefined ? FEED_VIEW_START : { height: firstHeight, loading: true }),
  );
  const [creationParams] = useState(() =>
    GrowMoreCodec.instance.encodeMessage(new FeedViewParams({ id, width: screen.width, height: FEED_VIEW_START.height }))!,
  );
  const animatedHeight = useRef(new Animated.Value(state.height)).current;
  const callbacks = useRef({ onShow, onDispose });
  callbacks.current = { onShow, onDispose };

  useEffect(() => {
    const suffix = feedListenerSuffix(id);
    const change = (next: (state: FeedViewState) => FeedViewState) =>
      setState((current) => {
        const updated = next(current);
        if (updated !== current) feedViewMemory.set(id, updated);
        return updated;
      });
    FeedGMListenerApi.setUp(
      {
        onShow(reportedId, factWidth, factHeight) {
          AppLogger().info(`FeedAndroidView onShow id:${reportedId} factWidth:${factWidth} factHeight:${factHeight}`);
          feedAdHeight.shown(factHeight);
          change((current) => afterShow(current, factHeight));
          callbacks.current.onShow?.(reportedId);
        },
        onDispose(reportedId) {
          AppLogger().info(`FeedAndroidView onDispose id:${reportedId}`);
          change(afterDispose);
          callbacks.current.onDispose?.(reportedId);
        },
        onCpm(reportedId, cpm) {
          AppLogger().info(`FeedAndroidView onCpm id:${reportedId} cpm:${cpm}`);
        },
      },
      suffix,
    );
    return () => {
      FeedGMListenerApi.setUp(null, suffix);
      AppLogger().info('FeedAndroidView run dispose');
    };
  }, [id]);

  useEffect(() => {
    const resize = Animated.timing(animatedHeight, { toValue: state.height, duration: RESIZE_MS, easing: easeOutCubic, useNativeDriver: false });
    resize.start();
    return () => resize.stop();
  }, [animatedHeight, state.height]);

  return (
    <Animated.View style={[$frame, { height: animatedHeight }]} testID="feed-ad-view">
      {showLoading && state.loading ? <Text style={[$loading, loadingTextStyle]}>{loadingText}</Text> : null}
      <View style={[$native, { height: state.height }]} testID="feed-ad-native-box">
        <FeedAdNativeView viewType={FEED_VIEW_TYPE} creationParams={creationParams} style={$fill} />
      </View>
    </Animated.View>
  );
}

const $styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', alignItems: 'center' },
  native: { width: '100%' },
  fill: { width: '100%', height: '100%' },
});
const { frame: $frame, native: $native, fill: $fill } = $styles;

const useStyles = scaledStyles(() => StyleSheet.create({ loading: { position: 'absolute', top: h(10) } }));
