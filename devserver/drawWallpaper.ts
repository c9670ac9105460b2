import { hslToRgb } from './drawSampleImage';
import { encodePng, type Rgb } from './encodePng';

/** The phone-sized pictures of the wallpaper catalogue, in logical pixels of a 375 by 812 screen. */
export const WALLPAPER_SIZE = [375, 812] as const;

function hexToRgb(hex: number): Rgb {
  return [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];
}

/**
 * A landscape for one static wallpaper: a sky in colours picked from the seed, a sun, and three
 * ranges of hills, each darker than the one behind it, so that neighbours in the grid differ.
 */
export function drawWallpaper(seed: number, width: number = WALLPAPER_SIZE[0], height: number = WALLPAPER_SIZE[1]): Buffer {
  const hue = (seed * 47) % 360;
  const skyTop = hslToRgb(hue, 0.65, 0.45);
  const skyBottom = hslToRgb((hue + 40) % 360, 0.85, 0.82);
  const sun = hslToRgb((hue + 30) % 360, 0.9, 0.93);
  const hills = [0.58, 0.68, 0.8].map((base, i) => ({
    base: height * (base + ((seed * (i + 3)) % 7) / 100),
    amplitude: height * (0.03 + i * 0.015),
    wave: (2 + ((seed + i) % 3)) * Math.PI / width,
    phase: (seed * (i + 1)) % 17,
    colour: hslToRgb((hue + 180 + i * 12) % 360, 0.35 + i * 0.1, 0.42 - i * 0.1),
  }));
  const sunX = width * (0.25 + ((seed * 13) % 50) / 100);
  const sunY = height * (0.22 + ((seed * 7) % 15) / 100);
  const sunRadius = width * 0.12;
  const out: [number, number, number] = [0, 0, 0];
  const put = (from: Rgb, to: Rgb, t: number) => {
    out[0] = from[0] + (to[0] - from[0]) * t;
    out[1] = from[1] + (to[1] - from[1]) * t;
    out[2] = from[2] + (to[2] - from[2]) * t;
    return out;
  };
  const ridge = hills.map((hill) => Float64Array.from({ length: width }, (_, x) => hill.base + hill.amplitude * Math.sin(x * hill.wave + hill.phase)));
  return encodePng(width, height, (x, y) => {
    for (let i = hills.length - 1; i >= 0; i--) {
      if (y >= ridge[i]![x]!) return put(hills[i]!.colour, [0, 0, 0], Math.min(0.35, (y - ridge[i]![x]!) / height));
    }
    const distance = Math.hypot(x - sunX, y - sunY);
    if (distance < sunRadius) return sun;
    const glow = distance < sunRadius * 2.2 ? (1 - (distance - sunRadius) / (sunRadius * 1.2)) * 0.35 : 0;
    const sky = put(skyTop, skyBottom, y / height);
    return glow > 0 ? put([sky[0], sky[1], sky[2]], sun, glow) : sky;
  });
}

/** The still of a live wallpaper: the first frame's diagonal blend of its video's three colours. */
export function drawVideoCover(colours: readonly [number, number, number], width: number = WALLPAPER_SIZE[0], height: number = WALLPAPER_SIZE[1]): Buffer {
  const [c0, c1, c2] = colours.map(hexToRgb) as [Rgb, Rgb, Rgb];
  const out: [number, number, number] = [0, 0, 0];
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const [from, to, local] = t < 0.5 ? [c0, c1, t * 2] : [c1, c2, (t - 0.5) * 2];
    out[0] = from[0] + (to[0] - from[0]) * local;
    out[1] = from[1] + (to[1] - from[1]) * local;
    out[2] = from[2] + (to[2] - from[2]) * local;
    return out;
  });
}
