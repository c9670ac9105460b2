import type { ImageSource } from 'expo-image';

/** On the phone the picture's view draws it as it loads: no placeholder. */
export function samePicturePlaceholder(_url: string): ImageSource | undefined {
  return undefined;
}
