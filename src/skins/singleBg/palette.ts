/** A chip of the palette: the name the service is sent and its opaque colour (0xFF, then the name). */
export interface PaletteEntry {
  color: number;
  name: string;
}

const NAMES = [
  '000000', '333333', '666666', '999999', 'CCCCCC', 'DDDDDD',
  'EEEEEE', 'FFFFFF', 'FA5151', 'FF8F1F', 'FFC300', '00B578',
  '07B9B9', '3662EC', '8A38F5', 'EB2F96', 'FFBEBE', 'FFDBB9',
  'FFF4A7', 'A9FFE2', 'A2FFFF', 'ADCFFF', 'CDA5FF', 'FFD7ED',
] as const;

/** The 24 colours, in the order the page shows them. */
export const PALETTE: readonly PaletteEntry[] = NAMES.map((name) => ({ color: (0xff000000 | parseInt(name, 16)) >>> 0, name }));

/** The colour as a CSS colour text. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
