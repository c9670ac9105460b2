import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

/** A part of an element's box, in fractions of its width and height. */
export interface BoxPart {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's screenshot, or that of a part of its box. */
async function shotOf(element: Locator, part?: BoxPart): Promise<Buffer> {
  if (!part) return element.screenshot();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not shown');
  const clip = { x: box.x + part.x * box.width, y: box.y + part.y * box.height, width: part.width * box.width, height: part.height * box.height };
  return element.page().screenshot({ clip });
}

/** The share of the element's drawn pixels (or its part's) that are white or nearly so (all channels above 235). */
export async function whiteShare(element: Locator, part?: BoxPart): Promise<number> {
  const image = PNG.sync.read(await shotOf(element, part));
  let white = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    if (image.data[i]! > 235 && image.data[i + 1]! > 235 && image.data[i + 2]! > 235) white++;
  }
  return white / (image.width * image.height);
}

/** Relative luminance of an sRGB colour given by its 0-255 channels, as contrast ratios are defined on it. */
function luminance(red: number, green: number, blue: number): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two luminances, from 1 (the same) to 21 (black on white). */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The share of the element's drawn pixels whose contrast with the background colour ("RRGGBB")
 * is at least the ratio: how much of a drawing over that colour can be told from it.
 */
export async function shareStandingOut(element: Locator, background: string, ratio: number): Promise<number> {
  const image = PNG.sync.read(await element.screenshot());
  const value = parseInt(background, 16);
  const base = luminance((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
  let standing = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    if (contrast(luminance(image.data[i]!, image.data[i + 1]!, image.data[i + 2]!), base) >= ratio) standing++;
  }
  return standing / (image.width * image.height);
}
