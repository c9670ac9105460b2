import { encodePng, type Rgb } from './encodePng';

/** A colour given as hue (degrees), saturation and lightness (0 to 1). */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as unknown as Rgb;
}

/**
 * A sample picture for one catalogue item: a diagonal gradient in colours picked from the seed,
 * with a soft circle and a band, so that neighbouring items look different.
 */
export function drawSampleImage(seed: number, width: number, height: number): Buffer {
  const hue = (seed * 47) % 360;
  const from = hslToRgb(hue, 0.75, 0.62);
  const to = hslToRgb((hue + 60) % 360, 0.8, 0.85);
  const circleColour = hslToRgb((hue + 180) % 360, 0.7, 0.7);
  const cx = width * (0.3 + ((seed * 13) % 40) / 100);
  const cy = height * (0.3 + ((seed * 29) % 40) / 100);
  const radius = Math.min(width, height) * 0.22;
  const bandY = height * (0.65 + ((seed * 7) % 20) / 100);
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    const distance = Math.hypot(x - cx, y - cy);
    if (distance < radius) return mix(circleColour, base, distance / radius / 2);
    if (Math.abs(y - bandY - (x - width / 2) * 0.2) < height * 0.03) return mix(base, [255, 255, 255], 0.45);
    return base;
  });
}

/** A picture of one flat colour, for the colour skins. */
export function drawSolidImage(colour: Rgb, width: number, height: number): Buffer {
  return encodePng(width, height, () => colour);
}
