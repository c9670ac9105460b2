/*
 * Runs parseHexColor over a table: three-, six- and eight-digit texts become upper-case with the
 * leading alpha moved last, and malformed, blank or absent ones give the fallback.
 */
import { parseHexColor } from '../parseHexColor';

const FALLBACK = '#00000000';

test.each([
  ['#1672FF', '#1672FFFF'],
  ['0x1672ff', '#1672FFFF'],
  ['  #1672ff  ', '#1672FFFF'],
  ['#FFF', '#FFFFFFFF'],
  ['0X1af', '#11AAFFFF'],
  ['80000000', '#00000080'],
  ['#B3FFFFFF', '#FFFFFFB3'],
  ['#12345', FALLBACK],
  ['xyz', FALLBACK],
  ['#GGGGGG', FALLBACK],
  ['##FFF', FALLBACK],
  ['', FALLBACK],
  ['   ', FALLBACK],
  [null, FALLBACK],
  [undefined, FALLBACK],
])('parseHexColor(%p) is %p', (text, expected) => {
  expect(parseHexColor(text, FALLBACK)).toBe(expected);
});
