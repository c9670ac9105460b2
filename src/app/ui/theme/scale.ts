import { action, observable, observe } from 'mobx';
import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

// Every size in the pages is given in units of a 375 by 812 design.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

// Split screen can leave a window too short for the design: below this height, heights and text
// stop shrinking and the page scrolls instead, so the layout keeps its shape and stays legible.
const SPLIT_SCREEN_MIN_HEIGHT = 700;

/** The design units of one window size. */
export class DesignScale {
  /** Names the scale: two windows with the same key give the same lengths. */
  readonly key: string;
  private readonly heightFactor: number;
  private readonly textFactor: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    const measuredHeight = Math.max(height, SPLIT_SCREEN_MIN_HEIGHT);
    this.key = `${width}x${measuredHeight}`;
    this.heightFactor = measuredHeight / DESIGN_HEIGHT;
    this.textFactor = Math.min(width / DESIGN_WIDTH, this.heightFactor);
  }

  /** A width, radius or horizontal distance in design units. */
  readonly w = (units: number): number => (units * this.width) / DESIGN_WIDTH;

  /** A height or vertical distance in design units. */
  readonly h = (units: number): number => units * this.heightFactor;

  /** A font size: scaled by the smaller of the two factors, so text never outgrows its box. */
  readonly sp = (units: number): number => units * this.textFactor;
}

function scaleOf(window: Pick<ScaledSize, 'width' | 'height'>): DesignScale {
  return new DesignScale(window.width, window.height);
}

/**
 * The window the design units follow: the one the app has now, through split screen on the phone
 * and a resized preview window.
 */
class WindowScale {
  private readonly scale = observable.box(scaleOf(Dimensions.get('window')), {
    deep: false,
    equals: (a: DesignScale, b: DesignScale) => a.key === b.key,
  });

  constructor() {
    Dimensions.addEventListener(
      'change',
      action(({ window }: { window: ScaledSize }) => this.scale.set(scaleOf(window))),
    );
  }

  /** Observable: an observer that reads it (or w, h, sp) is drawn again when the window changes size. */
  get current(): DesignScale {
    return this.scale.get();
  }

  readonly subscribe = (listener: () => void): (() => void) => observe(this.scale, () => listener());

  readonly snapshot = (): DesignScale => this.scale.get();
}

export const windowScale = new WindowScale();

// The scale a style sheet is being built for (see scaledStyles), else the window's.
let building: DesignScale | null = null;

/** Runs `build` with w, h and sp measuring against `scale`. */
export function withDesignScale<T>(scale: DesignScale, build: () => T): T {
  const outer = building;
  building = scale;
  try {
    return build();
  } finally {
    building = outer;
  }
}

function scaleNow(): DesignScale {
  return building ?? windowScale.current;
}

/** A width, radius or horizontal distance in design units, for the window as it is now. */
export function w(units: number): number {
  return scaleNow().w(units);
}

/** A height or vertical distance in design units, for the window as it is now. */
export function h(units: number): number {
  return scaleNow().h(units);
}

/** A font size in design units, for the window as it is now. */
export function sp(units: number): number {
  return scaleNow().sp(units);
}

/**
 * The window's design scale, for a component that is no observer: it is drawn again when the
 * window changes size. Styles come from `scaledStyles`, which calls it.
 */
export function useWindowScale(): DesignScale {
  return useSyncExternalStore(windowScale.subscribe, windowScale.snapshot);
}
