/** The report's marks as the parameter "m": the first three, "|"-separated; a missing first one is "-1". */
export function joinMarks(marks: readonly string[]): string {
  return `${marks[0] ?? '-1'}|${marks[1] ?? ''}|${marks[2] ?? ''}`;
}

/** The third mark says whether a price counts as shown: 1 or -1. A text that is not a number counts as none. */
export function isShownPriceMark(marks: readonly string[]): boolean {
  const third = marks[2];
  if (third === undefined || !/^[+-]?\d+$/.test(third)) return false;
  const value = Number(third);
  return value === 1 || value === -1;
}
