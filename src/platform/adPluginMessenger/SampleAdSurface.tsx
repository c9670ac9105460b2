import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShownAd } from './standInPlugin/FakeFullScreenAds';
import type { FakePluginHost } from './standInPlugin/FakePluginHost';

// What the stand-in plugin draws where the real one opens its own full-screen ad: a sample ad,
// plainly marked, that the user closes with its close button (or the back key). The card is drawn
// at one size and scaled down to the space the window leaves under the close bar (split screen).

const CARD_WIDTH = 322;
const CARD_HEIGHT = 448;

/** How much the card is scaled to fit the space it has: never up, and never under the close bar. */
export function cardScale(space: { width: number; height: number }): number {
  return Math.max(0, Math.min(1, space.width / CARD_WIDTH, space.height / CARD_HEIGHT));
}

const COPY: Record<ShownAd['kind'], { title: string; line: string; action: string }> = {
  interstitial: { title: '海量键盘皮肤', line: '动态皮肤 · 高清壁纸 · 一键换装', action: '立即查看' },
  reward: { title: '看完视频领取奖励', line: '关闭后即可获得奖励', action: '领取奖励' },
};

export interface SampleAdSurfaceProps {
  host: FakePluginHost;
}

/** The newest interstitial or reward ad of the stand-in plugin, over the whole app. */
export function SampleAdSurface({ host }: SampleAdSurfaceProps): ReactElement | null {
  const shown = useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.shownAds,
    () => host.shownAds,
  );
  const ad = shown[shown.length - 1];
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);

  // The ad's own screen takes the back key, as the native ad page does.
  useEffect(() => {
    if (!ad || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      host.closeAd(ad.id);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [ad, host]);

  if (!ad) return null;
  const copy = COPY[ad.kind];
  return (
    <View style={$screen} testID="sample-ad" accessibilityViewIsModal>
      <View style={$topBar}>
        <View style={$badge}>
          <Text style={$badgeText}>示例广告</Text>
        </View>
        <Pressable
          onPress={() => host.closeAd(ad.id)}
          style={$close}
          testID="sample-ad-close"
          accessibilityRole="button"
          accessibilityLabel="关闭广告"
          hitSlop={12}
        >
          <Text style={$closeText}>关闭 ✕</Text>
        </Pressable>
      </View>
      <View style={$stage} onLayout={(event: LayoutChangeEvent) => setSpace(event.nativeEvent.layout)}>
        {space && <SampleAdCard copy={copy} scale={cardScale(space)} />}
      </View>
      <Text style={$footnote}>Vexaro 预览 · 手机上由广告插件展示真实广告</Text>
    </View>
  );
}

function SampleAdCard({ copy, scale }: { copy: (typeof COPY)[ShownAd['kind']]; scale: number }): ReactElement {
  // The wrapper takes the scaled size; the card keeps its own, centred in it and scaled about its centre.
  return (
    <View style={[$cardSlot, { width: CARD_WIDTH * scale, height: CARD_HEIGHT * scale }]} testID="sample-ad-card">
      <LinearGradient
        colors={['#3A8BFF', '#1672FF', '#6C4DFF']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[$creative, { transform: [{ scale }] }]}
      >
        <View style={$keyboard}>
          {['Q W E R T', 'A S D F G', 'Z X C V B'].map((row) => (
            <View key={row} style={$keyRow}>
              {row.split(' ').map((key) => (
                <View key={key} style={$key}>
                  <Text style={$keyText}>{key}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
        <Text style={$title}>{copy.title}</Text>
        <Text style={$line}>{copy.line}</Text>
        <View style={$action}>
          <Text style={$actionText}>{copy.action}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

const $styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#0B1220', zIndex: 1000 },
  topBar: { marginTop: 44, marginHorizontal: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 1 },
  stage: { flex: 1, marginVertical: 12, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardSlot: { alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.18)', paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  close: { borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.18)', paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { color: '#FFFFFF', fontSize: 14 },
  creative: { width: CARD_WIDTH, height: CARD_HEIGHT, flexShrink: 0, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 24 },
  keyboard: { width: '100%', borderRadius: 10, backgroundColor: 'rgba(255, 255, 255, 0.16)', padding: 8, marginBottom: 28 },
  keyRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 3 },
  key: { width: 34, height: 34, marginHorizontal: 3, borderRadius: 6, backgroundColor: 'rgba(255, 255, 255, 0.9)', alignItems: 'center', justifyContent: 'center' },
  keyText: { color: '#1672FF', fontSize: 14, fontWeight: '600' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  line: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14, marginTop: 10 },
  action: { marginTop: 28, borderRadius: 22, backgroundColor: '#FFFFFF', paddingHorizontal: 36, paddingVertical: 11 },
  actionText: { color: '#1672FF', fontSize: 16, fontWeight: '700' },
  footnote: { marginBottom: 36, textAlign: 'center', color: 'rgba(255, 255, 255, 0.45)', fontSize: 12 },
});
const {
  screen: $screen,
  topBar: $topBar,
  stage: $stage,
  cardSlot: $cardSlot,
  badge: $badge,
  badgeText: $badgeText,
  close: $close,
  closeText: $closeText,
  creative: $creative,
  keyboard: $keyboard,
  keyRow: $keyRow,
  key: $key,
  keyText: $keyText,
  title: $title,
  line: $line,
  action: $action,
  actionText: $actionText,
  footnote: $footnote,
} = $styles;
