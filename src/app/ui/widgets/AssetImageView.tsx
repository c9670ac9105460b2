import { Image as CachedImage, type ImageSource } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { assetSource, type ImageFit, type ImageFormat } from '@/app/ui/AppAsset';
import { colors } from '@/app/ui/theme/colors';

export interface AssetImageViewProps {
  /** The asset name under assets/images/, without extension, e.g. "home/banner". */
  name: string;
  /** Screen points (convert design units with w() and h()); without them the style sizes it. */
  width?: number;
  height?: number;
  /** Decode size; any value asks the platform to decode at the view's size, not the file's. */
  cacheWidth?: number;
  cacheHeight?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  style?: StyleProp<ImageStyle>;
}

/**
 * A bundled image; a name that has no image, or one that fails to load, shows a translucent white box.
 * Drawn by the same library as the services' pictures: on the web one element, asked for at once,
 * with no layout handler (React Native's Image loads and decodes each one first, then measures it).
 */
export function AssetImageView({
  name,
  width,
  height,
  cacheWidth,
  cacheHeight,
  fit = 'cover',
  format = 'png',
  style,
}: AssetImageViewProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const source = assetSource(`${name}.${format}`);
  const size = { width, height };
  if (!source || failed) return <View testID={`asset-missing:${name}`} style={[size, $missing, style as StyleProp<ViewStyle>]} />;
  return (
    <CachedImage
      testID={`asset:${name}`}
      source={source as ImageSource | number}
      loading="eager"
      contentFit={fit}
      allowDownscaling={cacheWidth !== undefined || cacheHeight !== undefined}
      style={[size, style]}
      onError={() => setFailed(true)}
    />
  );
}

const $missing: ViewStyle = StyleSheet.create({ box: { backgroundColor: colors.white70 } }).box;
