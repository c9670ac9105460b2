// Field readers shared by the models: a missing key or JSON null gives null (the caller's default),
// a value of the wrong JSON type throws a TypeError naming the key.

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`JSON key "${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, model: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new TypeError(`${model}: expected a JSON object, got ${describe(value)}`);
  }
  return value;
}

/** A whole number; fractions are cut toward zero. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // JSON's 1e999 reads as Infinity: no count, code or id.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a finite number', value);
  return Math.trunc(value);
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** A list whose elements are JSON objects, each read with `readItem`. */
export function readObjectList<T>(json: JsonObject, key: string, readItem: (item: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item) => {
    if (!isJsonObject(item)) throw wrongType(`${key}[]`, 'a JSON object', item);
    return readItem(item);
  });
}

/** The debugging text form: `Name(field: value, ...)`. */
export function textForm(name: string, fields: [string, unknown][]): string {
  const show = (value: unknown): string => {
    if (value === null || value === undefined) return 'null';
    if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
    if (isJsonObject(value) && value.toString === Object.prototype.toString) return JSON.stringify(value);
    return String(value);
  };
  return `${name}(${fields.map(([field, value]) => `${field}: ${show(value)}`).join(', ')})`;
}
