import { DESIGN_WIDTH } from '@/app/ui/theme/scale';
import { SplashViewParams, type SplashConfig } from '@/platform/wire/adPlugin/messages';

// The progress block's lengths are design units; the splash view's parameters are the plugin's
// logical pixels.

/** Where the progress block stands without a bottom offset that reads as a number. */
export const DEFAULT_BOTTOM_OFFSET = 20;
export const BAR_HEIGHT = 24;
export const TRACK_HEIGHT = 8;
export const ICON_SIZE = 16;
/** The bar leaves this much of the design's width beside it. */
const BAR_MARGINS = 48;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The progress block's distance from the bottom in design units: the offset read as a decimal number, else 20. */
export function bottomOffsetOf(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number(trimmed) : DEFAULT_BOTTOM_OFFSET;
}

/** The bar's width on a screen this wide: the design's width but its margins, scaled to the screen. */
export function barWidthOf(screenWidth: number): number {
  return Math.max(0, (screenWidth * (DESIGN_WIDTH - BAR_MARGINS)) / DESIGN_WIDTH);
}

/** The icon's left edge over the bar at the bar's value (the icon `iconSize` wide); null when the config has no icon. */
export function iconLeftOf(iconImage: string | null, barWidth: number, value: number, iconSize = ICON_SIZE): number | null {
  if (iconImage === null || iconImage === '') return null;
  return (barWidth - iconSize) * value;
}

/** An asset path of the config ("assets/images/splash/bg_splash.png") as an asset name ("splash/bg_splash"). */
export function assetNameOf(path: string): string {
  return path.replace(/^assets\/images\//, '').replace(/\.png$/, '');
}

/**
 * The splash view's creation parameters: the whole screen; a warm-start splash (coldStart false)
 * loads in mode 1, a cold one in the configured mode.
 */
export function splashViewParams(
  config: Pick<SplashConfig, 'codeId' | 'mode'>,
  coldStart: boolean | null,
  screen: { width: number; height: number },
): SplashViewParams {
  return new SplashViewParams({
    codeId: config.codeId,
    width: screen.width,
    height: screen.height,
    loadMode: coldStart === false ? 1 : config.mode,
    coldStart,
  });
}
