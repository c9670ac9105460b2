import { Image as CachedImage } from 'expo-image';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { isHttpAddress } from '@/platform/address/httpAddress';

import { AssetImageView } from './AssetImageView';
import { samePicturePlaceholder } from './samePicturePlaceholder';

export interface AppImageProps {
  /** An asset name ("home/banner") or an http or https URL; anything else draws the grey box. */
  source: string;
  width?: number;
  height?: number;
  radius?: number;
  cacheWidth?: number;
  cacheHeight?: number;
  style?: StyleProp<ViewStyle>;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** A bundled asset's name: not empty, no URL scheme, not "http…". */
export function isAssetSource(source: string): boolean {
  return source !== '' && !SCHEME.test(source) && !source.startsWith('http');
}

/** An asset or a disk-cached network image, clipped to the corner radius; the grey box stands in for any other source. */
export function AppImage({ source, width, height, radius = 0, cacheWidth, cacheHeight, style }: AppImageProps): ReactElement {
  const frame = [{ width, height, borderRadius: radius }, $clip, style];
  if (isAssetSource(source)) {
    return (
      <View style={frame}>
        <AssetImageView name={source} cacheWidth={cacheWidth} cacheHeight={cacheHeight} style={$fill} />
      </View>
    );
  }
  return <NetworkImage url={source} frame={frame} />;
}

/**
 * Starts loading network pictures that are about to be drawn, so that they travel while their
 * views are built; their views report any failure.
 */
export function prefetchNetworkImages(urls: readonly string[]): void {
  const loadable = [...new Set(urls.filter(isHttpAddress))];
  if (loadable.length > 0) CachedImage.prefetch(loadable, 'disk').catch(() => false);
}

/**
 * Only http and https addresses with a host are loaded. A service must not point the app at the
 * phone's own files or at other schemes; the app's own files are drawn by LocalImage.
 */
function NetworkImage({ url, frame }: { url: string; frame: StyleProp<ViewStyle> }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  // One element per address: the frame's redraw on load leaves the picture alone (expo-image's
  // web build measures its box on every render, a layout of the page each time).
  const picture = useMemo(
    () =>
      isHttpAddress(url) && (
        <CachedImage
          testID="network-image"
          source={{ uri: url }}
          placeholder={samePicturePlaceholder(url)}
          placeholderContentFit="cover"
          // Asked for with the element, as on the phone, not after the browser's next layout.
          loading="eager"
          cachePolicy="disk"
          contentFit="cover"
          style={$fill}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ),
    [url],
  );
  return (
    <View testID="network-image-frame" style={[frame, !loaded && $placeholder]}>
      {picture}
    </View>
  );
}

const $styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: colors.divider },
});
const $clip = $styles.clip;
const $fill = $styles.fill;
const $placeholder = $styles.placeholder;
