import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

/** The share of the element's drawn pixels that are white or nearly so (all channels above 235). */
export async function whiteShare(element: Locator): Promise<number> {
  const image = PNG.sync.read(await element.screenshot());
  let white = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    if (image.data[i]! > 235 && image.data[i + 1]! > 235 && image.data[i + 2]! > 235) white++;
  }
  return white / (image.width * image.height);
}
