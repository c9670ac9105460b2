/*
 * Draws whatever the overlay store holds for the middle of the screen on top of the children,
 * fading it in and out. The host observes the store's content; when that becomes null, a local
 * copy of the last content keeps the box on screen until the fade-out ends. How long a toast lasts
 * is decided by the store's timer, not here, so the fade comes on top of that time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { overlayDefaults } from '@/app/ui/configureGlobalUi';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import { overlayStore, type OverlayContent } from './OverlayStore';

const FADE_MS = 200;

/** Draws the overlay service's toast, spinner or progress in the centre, above every page. */
export function LoadingOverlayLayer({ children }: { children: ReactNode }): ReactElement {
  const { layer: $layer } = useStyles();
  return (
    <View style={$layer}>
      {children}
      <OverlayHost />
    </View>
  );
}

const OverlayHost = observer(function OverlayHost(): ReactElement | null {
  const { centre: $centre, box: $box, text: $text } = useStyles();
  const content = overlayStore.content;
  // One animated value lives across renders, so a fade starts from the opacity reached so far
  // instead of jumping.
  const opacity = useRef(new Animated.Value(0)).current;
  // The last content stays drawn while it fades out.
  const [drawn, setDrawn] = useState<OverlayContent | null>(content);

  // Runs again for each new content object, even one of the same kind. Content that arrives during
  // a fade-out first triggers the cleanup below, then animates back up to 1.
  useEffect(() => {
    if (content) {
      setDrawn(content);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    // A stopped fade reports finished as false, so drawn is cleared after a full fade-out and not
    // when new content has interrupted it.
    fade.start(({ finished }) => finished && setDrawn(null));
    return () => fade.stop();
  }, [content, opacity]);

  // Live content wins over the copy, so a replacement appears in the same render, before the
  // effect has stored it in drawn.
  const shown = content ?? drawn;
  if (!shown) return null;
  // With pointerEvents set to none, touches go through to the page: a spinner shown here does not
  // block input.
  return (
    <Animated.View pointerEvents="none" style={[$centre, { opacity }]}>
      <View testID="overlay-box" style={$box}>
        <Indicator content={shown} />
        {textOf(shown) ? <AppText style={$text}>{textOf(shown)}</AppText> : null}
      </View>
    </Animated.View>
  );
});

function textOf(content: OverlayContent): string | undefined {
  return content.kind === 'toast' ? content.text : content.status;
}

function Indicator({ content }: { content: OverlayContent }): ReactElement | null {
  const { track: $track, bar: $bar } = useStyles();
  // The space below the indicator is added when a text follows it; an undefined or empty text
  // leaves the indicator alone in the box.
  const gap = textOf(content) ? { marginBottom: h(overlayDefaults.statusGap) } : null;
  const iconSize = w(overlayDefaults.iconSize);
  switch (content.kind) {
    case 'toast':
      // A plain toast has no indicator, so its box holds just the text.
      if (!content.icon) return null;
      return (
        <View style={gap}>
          <AssetImageView
            name={content.icon === 'success' ? overlayDefaults.successIcon : overlayDefaults.errorIcon}
            width={iconSize}
            height={iconSize}
          />
        </View>
      );
    case 'loading':
      return <ActivityIndicator testID="overlay-spinner" size="large" color={colors.white} style={gap} />;
    case 'progress':
      // The bar's width is the fraction as a percentage of the track, so 0.25 gives 25%. The range
      // 0..1 is ensured beforehand by overlayService.showProgress, not here.
      return (
        <View testID="overlay-progress" style={[$track, gap]}>
          <View testID="overlay-progress-bar" style={[$bar, { width: `${content.value * 100}%` }]} />
        </View>
      );
  }
}

const useStyles = scaledStyles(() => StyleSheet.create({
  layer: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: colors.black80,
    paddingHorizontal: w(overlayDefaults.contentInset.horizontal),
    paddingVertical: h(overlayDefaults.contentInset.vertical),
  },
  text: { fontSize: sp(overlayDefaults.fontSize), color: colors.white, textAlign: 'center' },
  track: { width: w(120), height: 4, borderRadius: 2, backgroundColor: colors.white30, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: colors.white },
}));
