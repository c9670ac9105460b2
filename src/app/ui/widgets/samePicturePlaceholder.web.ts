import type { ImageSource } from 'expo-image';

// The web build of expo-image adds the picture's element only in an effect after the first
// commit, a frame later; a placeholder of the same address is drawn, by the same element, at once.
export function samePicturePlaceholder(url: string): ImageSource | undefined {
  return { uri: url };
}
