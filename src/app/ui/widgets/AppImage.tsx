import { Image as CachedImage } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/ui/theme/colors';

import { AssetImageView } from './AssetImageView';

export interface AppImageProps {
  /** An asset name ("home/banner") or a URL. */
  source: string;
  width?: number;
  height?: number;
  radius?: number;
  cacheWidth?: number;
  cacheHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** Anything that is not empty and not "http…" names a bundled asset. */
export function isAssetSource(source: string): boolean {
  return source !== '' && !source.startsWith('http');
}

/** An asset or a disk-cached network image, clipped to the corner radius. */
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

function NetworkImage({ url, frame }: { url: string; frame: StyleProp<ViewStyle> }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID="network-image-frame" style={[frame, !loaded && $placeholder]}>
      {url !== '' && (
        <CachedImage
          testID="network-image"
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          style={$fill}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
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
