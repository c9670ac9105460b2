import { JsonNumber, type JsonValue } from './json';

/** A number with a fraction or an exponent: the shortest form that reads back, with a digit after the point. */
function printFractional(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/**
 * The text form of a reply's data as the plugin gets it: texts as they are (no quotation marks, also
 * inside maps and lists), integers in decimal, other numbers keeping their point (1.0 stays 1.0),
 * maps as {key: value, ...} and lists as [a, b].
 */
export function printReportData(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return value.isInteger ? value.toInteger().toString() : printFractional(value.toNumber());
  if (Array.isArray(value)) return `[${value.map(printReportData).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([key, entry]) => `${key}: ${printReportData(entry)}`)
    .join(', ')}}`;
}

/** Any value of a parameter map in the same form, for the logs: bigints as digits, maps and lists spelled out. */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) return printReportData(value);
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    return `[${Array.from(value as ArrayLike<unknown>, printValue).join(', ')}]`;
  }
  if (value instanceof Map) return `{${[...value.entries()].map(([key, entry]) => `${String(key)}: ${printValue(entry)}`).join(', ')}}`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${printValue(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}
