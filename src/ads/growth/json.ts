// The growth service's JSON. Replies are read without losing what a number was written as: an
// integer stays exact however long it is, and 1.0 stays apart from 1, because the report results
// hand the plugin the reply's data as text. Request bodies carry the plugin's parameters, whose
// integers may be bigints.

/** A JSON number as it was written. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without a fraction or an exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  toNumber(): number {
    return Number(this.text);
  }

  /** An integer literal exactly (a bigint beyond 2^53), any other number with its fraction dropped. */
  toInteger(): number | bigint {
    if (!this.isInteger) return Math.trunc(this.toNumber());
    const value = Number(this.text);
    return Number.isSafeInteger(value) ? value : BigInt(this.text);
  }

  /** The same number, however written: integers exactly, others by value. */
  equals(other: unknown): boolean {
    if (!(other instanceof JsonNumber)) return false;
    if (this.isInteger && other.isInteger) return BigInt(this.text) === BigInt(other.text);
    return this.toNumber() === other.toNumber();
  }

  hashCode(): number {
    const value = this.toNumber();
    return Number.isInteger(value) && Number.isSafeInteger(value) ? value | 0 : Math.trunc(value * 1000) | 0;
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A plain map of the reply; its keys are own properties, "__proto__" included. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const MAX_DEPTH = 512;

/** Parses JSON text strictly (as JSON.parse does), keeping each number's written form. */
export function readJson(text: string): JsonValue {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at} of the JSON text`);
  };
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at++;
  };
  const readString = (): string => {
    at++; // the opening quote
    let result = '';
    for (;;) {
      if (at >= text.length) fail('Unterminated string');
      const char = text[at]!;
      if (char === '"') {
        at++;
        return result;
      }
      if (char < ' ') fail('Control character in string');
      if (char !== '\\') {
        result += char;
        at++;
        continue;
      }
      const escape = text[at + 1];
      const simple: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
      if (escape !== undefined && escape in simple) {
        result += simple[escape];
        at += 2;
      } else if (escape === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(at + 2, at + 6))) {
        result += String.fromCharCode(parseInt(text.slice(at + 2, at + 6), 16));
        at += 6;
      } else {
        fail('Bad escape');
      }
    }
  };
  const readValue = (depth: number): JsonValue => {
    if (depth > MAX_DEPTH) fail('Nesting too deep');
    skipBlanks();
    const char = text[at];
    if (char === '{') {
      at++;
      const object: JsonObject = {};
      skipBlanks();
      if (text[at] === '}') {
        at++;
        return object;
      }
      for (;;) {
        skipBlanks();
        if (text[at] !== '"') fail('Expected a key');
        const key = readString();
        skipBlanks();
        if (text[at] !== ':') fail('Expected ":"');
        at++;
        // defineProperty: a key such as "__proto__" is data, never the object's prototype.
        Object.defineProperty(object, key, { value: readValue(depth + 1), enumerable: true, writable: true, configurable: true });
        skipBlanks();
        if (text[at] === ',') {
          at++;
        } else if (text[at] === '}') {
          at++;
          return object;
        } else {
          fail('Expected "," or "}"');
        }
      }
    }
    if (char === '[') {
      at++;
      const list: JsonValue[] = [];
      skipBlanks();
      if (text[at] === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(readValue(depth + 1));
        skipBlanks();
        if (text[at] === ',') {
          at++;
        } else if (text[at] === ']') {
          at++;
          return list;
        } else {
          fail('Expected "," or "]"');
        }
      }
    }
    if (char === '"') return readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (!match) return fail('Unexpected token');
    at += match[0].length;
    return new JsonNumber(match[0]);
  };
  const value = readValue(0);
  skipBlanks();
  if (at !== text.length) fail('Unexpected text after the JSON value');
  return value;
}

/**
 * JSON text of a request body: bigints as their digits, Maps and typed arrays as what they hold,
 * undefined as null. A number that JSON cannot hold (NaN, Infinity), a cycle or any other kind of
 * value fails, so that nothing is sent in a form the service would misread.
 */
export function writeJson(value: unknown): string {
  const seen = new Set<object>();
  const write = (item: unknown): string => {
    if (item === null || item === undefined) return 'null';
    switch (typeof item) {
      case 'boolean':
        return item ? 'true' : 'false';
      case 'string':
        return JSON.stringify(item);
      case 'bigint':
        return item.toString();
      case 'number':
        if (!Number.isFinite(item)) throw new TypeError(`${item} cannot be written as JSON`);
        return JSON.stringify(item);
      case 'object':
        break;
      default:
        throw new TypeError(`a ${typeof item} cannot be written as JSON`);
    }
    if (item instanceof JsonNumber) return item.text;
    const object = item as object;
    if (seen.has(object)) throw new TypeError('a cycle cannot be written as JSON');
    seen.add(object);
    try {
      if (Array.isArray(object)) return `[${object.map(write).join(',')}]`;
      if (ArrayBuffer.isView(object) && !(object instanceof DataView)) {
        return `[${Array.from(object as unknown as ArrayLike<number | bigint>, write).join(',')}]`;
      }
      const entries: [unknown, unknown][] =
        object instanceof Map ? [...object.entries()] : isPlainObject(object) ? Object.entries(object) : throwKind(object);
      return `{${entries.map(([key, entry]) => `${JSON.stringify(String(key))}:${write(entry)}`).join(',')}}`;
    } finally {
      seen.delete(object);
    }
  };
  return write(value);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function throwKind(value: object): never {
  throw new TypeError(`a ${value.constructor?.name ?? 'value'} cannot be written as JSON`);
}
