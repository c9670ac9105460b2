import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShownAd } from './standInPlugin/FakeFullScreenAds';
import type { FakePluginHost } from './standInPlugin/FakePluginHost';

// What the stand-in plugin draws where the real one opens its own full-screen ad: a sample ad,
// plainly marked, that the user closes with its close button (or the back key).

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
      <LinearGradient colors={['#3A8BFF', '#1672FF', '#6C4DFF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={$creative}>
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
      <Text style={$footnote}>Vexaro 预览 · 手机上由广告插件展示真实广告</Text>
    </View>
  );
}

const $styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#0B1220', justifyContent: 'center', alignItems: 'center', zIndex: 1000 },
  topBar: { position: 'absolute', top: 44, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.18)', paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  close: { borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.18)', paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { color: '#FFFFFF', fontSize: 14 },
  creative: { width: '86%', aspectRatio: 0.72, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 24 },
  keyboard: { width: '100%', borderRadius: 10, backgroundColor: 'rgba(255, 255, 255, 0.16)', padding: 8, marginBottom: 28 },
  keyRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 3 },
  key: { width: 34, height: 34, marginHorizontal: 3, borderRadius: 6, backgroundColor: 'rgba(255, 255, 255, 0.9)', alignItems: 'center', justifyContent: 'center' },
  keyText: { color: '#1672FF', fontSize: 14, fontWeight: '600' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  line: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14, marginTop: 10 },
  action: { marginTop: 28, borderRadius: 22, backgroundColor: '#FFFFFF', paddingHorizontal: 36, paddingVertical: 11 },
  actionText: { color: '#1672FF', fontSize: 16, fontWeight: '700' },
  footnote: { position: 'absolute', bottom: 36, color: 'rgba(255, 255, 255, 0.45)', fontSize: 12 },
});
const {
  screen: $screen,
  topBar: $topBar,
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
