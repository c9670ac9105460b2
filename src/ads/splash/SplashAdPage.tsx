import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppLogger } from '@/app/logging/AppLogger';
import { parseHexColor } from '@/app/ui/parseHexColor';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, useWindowScale, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { GMState, SVResult, type SplashConfig } from '@/platform/wire/adPlugin/messages';

import { SplashAdView } from './SplashAdView';
import { assetNameOf, BAR_HEIGHT, barWidthOf, bottomOffsetOf, ICON_SIZE, iconLeftOf, TRACK_HEIGHT } from './splashLayout';

/** One run of the progress bar, from empty to full; it starts again until the ad shows. */
const PROGRESS_MS = 10_000;

/**
 * A splash whose plugin goes quiet this long before its ad shows is ended here: the page closes
 * and the start-up (or the warm start) goes on.
 */
export const SPLASH_SILENCE_LIMIT_MS = 8_000;

/**
 * Once its ad shows, only the plugin's destroy report ends a splash: its ad may count down longer
 * than the silence limit, or the user may be reading its landing page. This limit, counted from the
 * first showing report, is for an ad that never ends: splash ads last a few seconds, and a landing
 * page opens over the app, so a splash ended beneath it after a minute is not cut before the user's eyes.
 */
export const SPLASH_SHOWING_LIMIT_MS = 60_000;

export interface SplashAdPageProps {
  config: SplashConfig;
  /**
   * Gets the view's reports except a repeated showing, and also a destroy made by the page itself,
   * with describe 'timeout', when the plugin stays silent.
   */
  onEvent: (result: SVResult) => void;
  /** null for the cold-start splash, false for the warm-start one. */
  coldStart: boolean | null;
}

/** The splash ad page: the background, the progress bar and its text, and the plugin's splash view on top. */
export function SplashAdPage({ config, onEvent, coldStart }: SplashAdPageProps): ReactElement {
  const screen = useWindowDimensions();
  const progress = useLoopingProgress();
  const onState = useSplashReports(config.codeId, onEvent, progress.finish);
  return (
    <View style={$page} testID="splash-ad-page">
      {config.backgroundImage ? (
        <AssetImageView name={assetNameOf(config.backgroundImage)} width={screen.width} height={screen.height} style={$background} />
      ) : null}
      <SplashProgress config={config} value={progress.value} />
      <SplashAdView codeId={config.codeId} mode={config.mode} coldStart={coldStart} onState={onState} />
    </View>
  );
}

/** The bar's value: from empty to full every ten seconds, over again, until `finish` holds it full. */
function useLoopingProgress(): { value: Animated.Value | number; finish: () => void } {
  const progress = useRef(new Animated.Value(0)).current;
  const [finished, setFinished] = useState(false);
  useEffect(() => {
    const run = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PROGRESS_MS, easing: Easing.linear, useNativeDriver: false }));
    run.start();
    return () => run.stop();
  }, [progress]);
  const finish = useCallback(() => {
    progress.stopAnimation();
    setFinished(true);
  }, [progress]);
  return { value: finished ? 1 : progress, finish };
}

/**
 * The plugin's reports on their way to `onEvent`: the first showing finishes the bar (a repeated
 * one is not passed on). A plugin that goes quiet before its ad shows, or whose shown ad never
 * ends, is ended here.
 */
function useSplashReports(codeId: string, onEvent: (result: SVResult) => void, onShowing: () => void): (result: SVResult) => void {
  const forward = useRef(onEvent);
  forward.current = onEvent;
  const ended = useRef(false);
  const shown = useRef(false);

  const pass = (result: SVResult) => {
    if (result.state === GMState.destroy) ended.current = true;
    forward.current(result);
  };
  const limit = useSplashLimit(() => {
    if (ended.current) return;
    AppLogger().info(
      shown.current
        ? `splash ${codeId} showed for ${SPLASH_SHOWING_LIMIT_MS} ms without ending: closing it`
        : `splash ${codeId} reported nothing for ${SPLASH_SILENCE_LIMIT_MS} ms: closing it`,
    );
    pass(new SVResult({ id: codeId, state: GMState.destroy, describe: 'timeout' }));
  });

  return (result: SVResult) => {
    if (result.state === GMState.destroy) limit.stop();
    else if (!shown.current) limit.restart(result.state === GMState.showing ? SPLASH_SHOWING_LIMIT_MS : SPLASH_SILENCE_LIMIT_MS);
    if (result.state === GMState.showing) {
      if (shown.current) return;
      shown.current = true;
      onShowing();
    }
    pass(result);
  };
}

/** Runs `onExpired` once the limit last set passes; the silence limit starts with the page, and the page's end stops it. */
function useSplashLimit(onExpired: () => void): { restart: (limitMs: number) => void; stop: () => void } {
  const latest = useRef(onExpired);
  latest.current = onExpired;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [limit] = useState(() => {
    const stop = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const restart = (limitMs: number) => {
      stop();
      timer.current = setTimeout(() => latest.current(), limitMs);
    };
    return { restart, stop };
  });
  useEffect(() => {
    limit.restart(SPLASH_SILENCE_LIMIT_MS);
    return limit.stop;
  }, [limit]);
  return limit;
}

/** The progress block: the track, its fill and the icon riding on it, and the loading text under them. */
function SplashProgress({ config, value }: { config: SplashConfig; value: Animated.Value | number }): ReactElement {
  const { bar: $bar, track: $track, fill: $fill, icon: $icon, text: $text } = useStyles();
  const screen = useWindowDimensions();
  const scale = useWindowScale();
  const [barWidth] = useState(() => barWidthOf(screen.width));
  const iconSize = scale.w(ICON_SIZE);
  const iconLeft = iconLeftOf(config.iconImage, barWidth, 1, iconSize);
  const trackColor = parseHexColor(config.trackColor, colors.splashTrack);
  const fillColor = parseHexColor(config.progressColor, colors.splashProgress);
  return (
    <View style={[$block, { bottom: scale.h(bottomOffsetOf(config.bottomOffset)) }]} testID="splash-ad-progress">
      <View style={[$bar, { width: barWidth }]}>
        <View style={[$track, { width: barWidth, backgroundColor: trackColor }]}>
          <Animated.View
            testID="splash-ad-progress-fill"
            style={[$fill, { backgroundColor: fillColor }, { width: Animated.multiply(value, barWidth) }]}
          />
        </View>
        {iconLeft !== null ? (
          <Animated.View style={[$icon, { transform: [{ translateX: Animated.multiply(value, barWidth - iconSize) }] }]}>
            <AssetImageView name={assetNameOf(config.iconImage!)} width={iconSize} height={iconSize} />
          </Animated.View>
        ) : null}
      </View>
      {config.loadingText !== null ? (
        <Text style={[$text, { color: parseHexColor(config.textColor, colors.splashText) }]}>{config.loadingText}</Text>
      ) : null}
    </View>
  );
}

const $styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.white },
  background: { position: 'absolute', left: 0, top: 0 },
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
const { page: $page, background: $background, block: $block } = $styles;

const useStyles = scaledStyles(() => StyleSheet.create({
  bar: { height: h(BAR_HEIGHT), justifyContent: 'center' },
  track: { height: h(TRACK_HEIGHT), borderRadius: w(5), overflow: 'hidden' },
  fill: { height: h(TRACK_HEIGHT), borderRadius: w(5) },
  icon: { position: 'absolute', left: 0, top: (h(BAR_HEIGHT) - w(ICON_SIZE)) / 2 },
  text: { marginTop: h(8), fontSize: sp(12) },
}));
