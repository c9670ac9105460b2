/** A colour as React Native takes it; parseHexColor answers "#RRGGBBAA". */
export type Color = string;

const HEX_DIGITS = /^[0-9A-F]{8}$/;

/**
 * Reads "#RGB", "#RRGGBB" or "#AARRGGBB" (or with "0x" in front, or no prefix); anything else
 * answers the fallback.
 */
export function parseHexColor(text: string | null | undefined, fallback: Color): Color {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return fallback;
  let hex = trimmed.toUpperCase();
  if (hex.startsWith('#')) hex = hex.slice(1);
  else if (hex.startsWith('0X')) hex = hex.slice(2);
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!HEX_DIGITS.test(hex)) return fallback;
  // ARGB in, RGBA out: React Native reads eight digits as #RRGGBBAA.
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
