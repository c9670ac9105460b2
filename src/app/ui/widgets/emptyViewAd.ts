import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

// The empty view may show a feed ad, which only the ad layer can draw: it registers the drawing here
// at start-up. Without it the empty view shows no ad.

/** Draws the empty view's feed ad for the ad id, with the outer spacing given. */
export type EmptyViewAdRenderer = (adKey: string, margin: ViewStyle) => ReactElement | null;

let renderer: EmptyViewAdRenderer | null = null;

export function registerEmptyViewAd(render: EmptyViewAdRenderer | null): void {
  renderer = render;
}

/** The registered drawing of the empty view's ad; null: none. */
export function emptyViewAd(): EmptyViewAdRenderer | null {
  return renderer;
}
