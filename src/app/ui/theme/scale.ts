import { Dimensions } from 'react-native';

// Every size in the pages is given in units of a 375 by 812 design.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

function screen() {
  return Dimensions.get('window');
}

/** A width, radius or horizontal distance in design units. */
export function w(units: number): number {
  return (units * screen().width) / DESIGN_WIDTH;
}

/** A height or vertical distance in design units. */
export function h(units: number): number {
  return (units * screen().height) / DESIGN_HEIGHT;
}

/** A font size: scaled by the smaller of the two factors, so text never outgrows its box. */
export function sp(units: number): number {
  const { width, height } = screen();
  return units * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}
