import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppLogger } from '@/app/logging/AppLogger';
import { parseHexColor } from '@/app/ui/parseHexColor';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { GMState, SVResult, type SplashConfig } from '@/platform/wire/adPlugin/messages';

import { SplashAdView } from './SplashAdView';
import { assetNameOf, BAR_HEIGHT, barWidthOf, bottomOffsetOf, ICON_SIZE, iconLeftOf, TRACK_HEIGHT } from './splashLayout';

/** One run of the progress bar, from empty to full; it starts again until the ad shows. */
const PROGRESS_MS = 10_000;

/**
 * A splash whose plugin goes quiet this long without reporting its end is ended here: the page
 * closes and the start-up (or the warm start) goes on.
 */
export const SPLASH_SILENCE_LIMIT_MS = 8_000;

export interface SplashAdPageProps {
  config: SplashConfig;
  onEvent: (result: SVResult) => void;
  /** null for the cold-start splash, false for the warm-start one. */
  coldStart: boolean | null;
}

/** The splash ad page: the background, the progress bar and its text, and the plugin's splash view on top. */
export function SplashAdPage({ config, onEvent, coldStart }: SplashAdPageProps): ReactElement {
  const screen = useWindowDimensions();
  const [barWidth] = useState(() => barWidthOf(screen.width));
  const progress = useRef(new Animated.Value(0)).current;
  const [progressDone, setProgressDone] = useState(false);
  const done = useRef(false);
  const ended = useRef(false);
  const forward = useRef(onEvent);
  forward.current = onEvent;
  const silence = useRef<ReturnType<typeof setTimeout> | null>(null);

  const pass = (result: SVResult) => {
    if (result.state === GMState.destroy) ended.current = true;
    forward.current(result);
  };

  const watchSilence = () => {
    if (silence.current) clearTimeout(silence.current);
    silence.current = setTimeout(() => {
      if (ended.current) return;
      AppLogger().info(`splash ${config.codeId} reported nothing for ${SPLASH_SILENCE_LIMIT_MS} ms: closing it`);
      pass(new SVResult({ id: config.codeId, state: GMState.destroy, describe: 'timeout' }));
    }, SPLASH_SILENCE_LIMIT_MS);
  };

  useEffect(() => {
    const run = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PROGRESS_MS, easing: Easing.linear, useNativeDriver: false }));
    run.start();
    watchSilence();
    return () => {
      run.stop();
      if (silence.current) clearTimeout(silence.current);
    };
    // The page's start and end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onState = (result: SVResult) => {
    if (result.state === GMState.destroy) {
      if (silence.current) clearTimeout(silence.current);
    } else {
      watchSilence();
    }
    if (result.state === GMState.showing) {
      // A repeated showing report is not passed on.
      if (done.current) return;
      done.current = true;
      progress.stopAnimation();
      setProgressDone(true);
    }
    pass(result);
  };

  const value = progressDone ? 1 : progress;
  const iconLeft = iconLeftOf(config.iconImage, barWidth, 1);
  const trackColor = parseHexColor(config.trackColor, '#E0E0E0FF');
  const fillColor = parseHexColor(config.progressColor, '#2196F3FF');
  return (
    <View style={$page} testID="splash-ad-page">
      {config.backgroundImage ? (
        <AssetImageView name={assetNameOf(config.backgroundImage)} width={screen.width} height={screen.height} style={$background} />
      ) : null}
      <View style={[$block, { bottom: bottomOffsetOf(config.bottomOffset) }]} testID="splash-ad-progress">
        <View style={[$bar, { width: barWidth }]}>
          <View style={[$track, { width: barWidth, backgroundColor: trackColor }]}>
            <Animated.View
              testID="splash-ad-progress-fill"
              style={[$fill, { backgroundColor: fillColor }, { width: Animated.multiply(value, barWidth) }]}
            />
          </View>
          {iconLeft !== null ? (
            <Animated.View style={[$icon, { transform: [{ translateX: Animated.multiply(value, barWidth - ICON_SIZE) }] }]}>
              <AssetImageView name={assetNameOf(config.iconImage!)} width={ICON_SIZE} height={ICON_SIZE} />
            </Animated.View>
          ) : null}
        </View>
        {config.loadingText !== null ? (
          <Text style={[$text, { color: parseHexColor(config.textColor, '#448AFFFF') }]}>{config.loadingText}</Text>
        ) : null}
      </View>
      <SplashAdView codeId={config.codeId} mode={config.mode} coldStart={coldStart} onState={onState} />
    </View>
  );
}

const $styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', left: 0, top: 0 },
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  track: { height: TRACK_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  fill: { height: TRACK_HEIGHT, borderRadius: 5 },
  icon: { position: 'absolute', left: 0, top: (BAR_HEIGHT - ICON_SIZE) / 2 },
  text: { marginTop: 8, fontSize: 12 },
});
const { page: $page, background: $background, block: $block, bar: $bar, track: $track, fill: $fill, icon: $icon, text: $text } = $styles;
