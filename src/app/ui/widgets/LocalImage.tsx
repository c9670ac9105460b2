import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface LocalImageProps {
  /** A path of the phone's files, or a file, content, blob or data URI from the platform. */
  source: string;
  fit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LOCAL_SCHEMES = new Set(['file', 'content', 'blob', 'data']);

/** The URI to draw a local picture from; network addresses and empty paths give null. */
export function localImageUri(source: string): string | null {
  if (source === '') return null;
  const scheme = SCHEME.exec(source)?.[1];
  if (scheme === undefined) return source.startsWith('/') ? `file://${source}` : null;
  return LOCAL_SCHEMES.has(scheme.toLowerCase()) ? source : null;
}

/**
 * A picture from the phone (a photo, a cropped file), decoded at the size it is drawn. Pictures
 * from the services go through AppImage; nothing without a local source is drawn.
 */
export function LocalImage({ source, fit = 'cover', style, testID }: LocalImageProps): ReactElement {
  const uri = localImageUri(source);
  if (!uri) return <View testID={testID} style={style as StyleProp<ViewStyle>} />;
  return <Image testID={testID} source={{ uri }} contentFit={fit} cachePolicy="memory" allowDownscaling style={style} />;
}
