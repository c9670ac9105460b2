import { action, observable, observe } from 'mobx';
import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

// Every size in the pages is given in units of a 375 by 812 design.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** The design units of one window size. */
export class DesignScale {
  /** Names the size: two scales with the same key give the same lengths. */
  readonly key: string;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.key = `${width}x${height}`;
  }

  /** A width, radius or horizontal distance in design units. */
  readonly w = (units: number): number => (units * this.width) / DESIGN_WIDTH;

  /** A height or vertical distance in design units. */
  readonly h = (units: number): number => (units * this.height) / DESIGN_HEIGHT;

  /** A font size: scaled by the smaller of the two factors, so text never outgrows its box. */
  readonly sp = (units: number): number => units * Math.min(this.width / DESIGN_WIDTH, this.height / DESIGN_HEIGHT);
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
