import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { ImageCropper } from './types';

// Both builds export the module object; the web build's declaration types it as its class.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

/** A path without a scheme is a file of the phone. */
function uriOf(source: string): string {
  if (source === '') throw new Error('no picture to read');
  return /^[a-z][a-z0-9+.-]*:/i.test(source) ? source : `file://${source}`;
}

// expo-image-manipulator does the work on the phone and, over a canvas, in the browser.
export const manipulatorCropper = {
  async readImageSize(source) {
    const image = await manipulator.manipulate(uriOf(source)).renderAsync();
    return { width: image.width, height: image.height };
  },
  async crop({ source, rect, output, quality }) {
    const context = manipulator.manipulate(uriOf(source)).crop(rect);
    if (output.width !== rect.width || output.height !== rect.height) context.resize(output);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return saved.uri;
  },
} satisfies ImageCropper;
