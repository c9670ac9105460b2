import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GrowMoreCodec } from '@/platform/wire/adPlugin/GrowMoreCodec';
import { FeedViewParams, SplashViewParams } from '@/platform/wire/adPlugin/messages';

import type { AdViewState } from './standInPlugin/FakeAdViews';
import type { FakePluginHost } from './standInPlugin/FakePluginHost';

// The stand-in plugin's native ad views: what the plugin draws in place of a real ad, plainly
// marked as a sample. Like the native views they read only their encoded creation parameters and
// report over their listeners' channels, through the stand-in plugin.

interface SampleViewProps {
  /**
   * Must be the host that draws this ad's state: the view creates its session here, subscribes
   * here and sends its button presses here.
   */
  host: FakePluginHost;
  viewType: string;
  /**
   * Encoded bytes, decoded on the first render only; passing other bytes to a mounted view changes
   * nothing, so a different ad needs a fresh mount.
   */
  creationParams: Uint8Array;
  /**
   * Applied in the empty state as well as the showing one, so the view keeps the size its parent
   * gave it when the ad appears or goes.
   */
  style?: StyleProp<ViewStyle>;
  /** Told once the view is made (the tests' record). */
  onMade?: () => void;
}

/**
 * The constructor type takes any class, abstract or not and whatever its arguments, because it is
 * used only for the instanceof test that narrows the decoded value to T. A message of another
 * class throws, and since callers decode inside a useState initialiser, the throw happens during
 * render.
 */
function decodeParams<T>(bytes: Uint8Array, type: abstract new (...args: never[]) => T): T {
  const params = GrowMoreCodec.instance.decodeMessage(bytes);
  if (!(params instanceof type)) throw new Error(`the creation parameters are not ${type.name}`);
  return params;
}

/**
 * The key is a kind and an id, such as `feed:` plus the feed's id, and must match the one the host
 * files the state under. React compares snapshots by identity, so the host has to return the same
 * object until the state really changes; a new object on each read would make React render again
 * and again.
 */
function useViewState(host: FakePluginHost, key: string): AdViewState {
  return useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.viewState(key),
    () => host.viewState(key),
  );
}

/** Seconds left of a count-down, redrawn once a quarter second. */
function useSecondsLeft(state: AdViewState): number | null {
  // Null until the first tick, so the first draw counts from startedAt and needs no clock reading
  // during render.
  const [now, setNow] = useState<number | null>(null);
  const { startedAt, endsAt } = state;
  // The timer depends on endsAt alone: a new end time clears the old interval and starts another,
  // and unmounting clears it too. It keeps ticking past the end for as long as endsAt stays set.
  useEffect(() => {
    if (endsAt === null) return;
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, [endsAt]);
  if (endsAt === null || startedAt === null) return null;
  // Rounds up and never goes below 1. With startedAt 10000 and endsAt 15000 the first draw gives
  // 5, a tick at 10250 still gives 5 (4.75 rounded up), one at 11000 gives 4, and a late one at
  // 15200 gives 1 instead of 0. The inner max guards against a tick left from an earlier
  // count-down: a stale 9000 would otherwise show 6.
  return Math.max(1, Math.ceil((endsAt - Math.max(now ?? startedAt, startedAt)) / 1000));
}

function SampleBadge(): ReactElement {
  return (
    <View style={$badge}>
      <Text style={$badgeText}>示例广告</Text>
    </View>
  );
}

/** A full-screen sample splash ad: a count-down with a skip button over a creative and the app's name. */
export function SampleSplashView({ host, creationParams, style, onMade }: SampleViewProps): ReactElement {
  // The lazy initialiser decodes once and keeps the same params object for the life of the view,
  // so the effect, the state key and the skip button all speak of one ad.
  const [params] = useState(() => decodeParams(creationParams, SplashViewParams));
  // Runs after the first render, so the state below is first read before the session exists.
  // onMade follows the creation, so it is not called if creating the session throws.
  useEffect(() => {
    const session = host.createSplashView(params);
    onMade?.();
    return () => session.stop();
    // Made once, as a native view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const state = useViewState(host, `splash:${params.codeId}`);
  // Called before the early return because hooks must run in the same order on every render,
  // whether or not the ad is showing.
  const secondsLeft = useSecondsLeft(state);
  // The empty box keeps its place in the layout but lets touches through to what lies beneath it.
  if (state.phase !== 'showing') return <View style={style} pointerEvents="none" />;
  return (
    <View style={[style, $splash]} testID="sample-splash-ad">
      <LinearGradient colors={['#6C4DFF', '#1672FF', '#22C1FF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={$splashCreative}>
        <Text style={$splashKicker}>键盘换新季</Text>
        <Text style={$splashTitle}>新皮肤 限时免费</Text>
        <View style={$splashKeys}>
          {['V', 'E', 'X', 'A', 'R', 'O'].map((key) => (
            <View key={key} style={$splashKey}>
              <Text style={$splashKeyText}>{key}</Text>
            </View>
          ))}
        </View>
        <Text style={$splashLine}>动态皮肤 · 个性字体 · 炫彩按键</Text>
      </LinearGradient>
      <View style={$splashBrand}>
        <Text style={$splashBrandName}>Vexaro</Text>
        <Text style={$splashBrandLine}>让每一次输入都好看</Text>
      </View>
      <View style={$splashTop}>
        <SampleBadge />
        <Pressable
          onPress={() => host.skipSplash(params.codeId)}
          style={$skip}
          testID="sample-splash-skip"
          accessibilityRole="button"
          accessibilityLabel="跳过广告"
          hitSlop={12}
        >
          <Text style={$skipText}>{secondsLeft === null ? '跳过' : `跳过 ${secondsLeft}`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A sample feed ad as a list or page shows one: a picture, a line of copy, a button and a close mark. */
export function SampleFeedView({ host, creationParams, style, onMade }: SampleViewProps): ReactElement {
  const [params] = useState(() => decodeParams(creationParams, FeedViewParams));
  // Same life as the splash session: created once after mounting, stopped on unmount. The empty
  // dependency list keeps a re-render of the surrounding list from making the ad again.
  useEffect(() => {
    const session = host.createFeedView(params);
    onMade?.();
    return () => session.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Keyed by the feed's id, where the splash uses its codeId. Two mounted views with the same id
  // would read the same state, and closing one would close both.
  const state = useViewState(host, `feed:${params.id}`);
  // After a close the component stays mounted and falls back to this empty box; taking the space
  // away is left to the parent.
  if (state.phase !== 'showing') return <View style={style} pointerEvents="none" />;
  return (
    <View style={[style, $feedFrame]} testID="sample-feed-ad" nativeID={`sample-feed-${params.id}`}>
      <View style={$feedCard}>
        <View style={$feedHeader}>
          <SampleBadge />
          <Text style={$feedSponsor} numberOfLines={1}>
            Vexaro 精选推荐
          </Text>
          <Pressable
            onPress={() => host.closeFeed(params.id)}
            testID="sample-feed-close"
            accessibilityRole="button"
            accessibilityLabel="不感兴趣"
            hitSlop={10}
          >
            <Text style={$feedClose}>✕</Text>
          </Pressable>
        </View>
        <LinearGradient colors={['#FFB36B', '#FF6B8B', '#8E6BFF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={$feedPicture}>
          <Text style={$feedPictureTitle}>夏日动态皮肤</Text>
          <Text style={$feedPictureLine}>每天上新 · 一键换装</Text>
        </LinearGradient>
        <View style={$feedFooter}>
          <Text style={$feedCopy} numberOfLines={1}>
            海量键盘皮肤免费用，打字也能很好看
          </Text>
          <View style={$feedAction}>
            <Text style={$feedActionText}>立即体验</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The splash is a column: the brand strip takes 16% of the height and the creative the rest, so
 * 800 high gives 128 and 672, with the badge row laid over the top. In the feed ad the card and
 * its picture stretch to fill, so the caller's style must give a height: of 200, the frame's
 * padding leaves 184 and the card's own leaves 164 for header, picture and footer.
 */
const $styles = StyleSheet.create({
  badge: { borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.45)', paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  splash: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  // Clear of the badge and skip row, however short the window (split screen).
  splashCreative: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 80, paddingBottom: 8, overflow: 'hidden' },
  splashKicker: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 16, letterSpacing: 4 },
  splashTitle: { color: '#FFFFFF', fontSize: 34, fontWeight: '800', marginTop: 12 },
  splashKeys: { flexDirection: 'row', marginTop: 36 },
  splashKey: { width: 42, height: 48, marginHorizontal: 4, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.92)', alignItems: 'center', justifyContent: 'center' },
  splashKeyText: { color: '#1672FF', fontSize: 20, fontWeight: '700' },
  splashLine: { color: '#FFFFFF', fontSize: 15, marginTop: 36 },
  splashBrand: { height: '16%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  splashBrandName: { color: '#111111', fontSize: 22, fontWeight: '700' },
  splashBrandLine: { color: '#888888', fontSize: 13, marginTop: 4 },
  splashTop: { position: 'absolute', top: 44, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skip: { borderRadius: 16, backgroundColor: 'rgba(0, 0, 0, 0.35)', paddingHorizontal: 14, paddingVertical: 6 },
  skipText: { color: '#FFFFFF', fontSize: 14 },
  feedFrame: { paddingHorizontal: 12, paddingVertical: 8 },
  feedCard: { flex: 1, borderRadius: 10, backgroundColor: '#FFFFFF', padding: 10, shadowColor: '#1672FF', shadowOpacity: 0.08, shadowRadius: 8 },
  feedHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  feedSponsor: { flex: 1, marginLeft: 8, color: '#666666', fontSize: 12 },
  feedClose: { color: '#999999', fontSize: 14, paddingHorizontal: 4 },
  feedPicture: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  feedPictureTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  feedPictureLine: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 13, marginTop: 6 },
  feedFooter: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  feedCopy: { flex: 1, color: '#333333', fontSize: 13 },
  feedAction: { marginLeft: 8, borderRadius: 14, backgroundColor: '#1672FF', paddingHorizontal: 12, paddingVertical: 5 },
  feedActionText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
/**
 * The components above use these names before this line, which works because they read them only
 * when rendering, after the whole module has run.
 */
const {
  badge: $badge,
  badgeText: $badgeText,
  splash: $splash,
  splashCreative: $splashCreative,
  splashKicker: $splashKicker,
  splashTitle: $splashTitle,
  splashKeys: $splashKeys,
  splashKey: $splashKey,
  splashKeyText: $splashKeyText,
  splashLine: $splashLine,
  splashBrand: $splashBrand,
  splashBrandName: $splashBrandName,
  splashBrandLine: $splashBrandLine,
  splashTop: $splashTop,
  skip: $skip,
  skipText: $skipText,
  feedFrame: $feedFrame,
  feedCard: $feedCard,
  feedHeader: $feedHeader,
  feedSponsor: $feedSponsor,
  feedClose: $feedClose,
  feedPicture: $feedPicture,
  feedPictureTitle: $feedPictureTitle,
  feedPictureLine: $feedPictureLine,
  feedFooter: $feedFooter,
  feedCopy: $feedCopy,
  feedAction: $feedAction,
  feedActionText: $feedActionText,
} = $styles;
