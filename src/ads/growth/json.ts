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
const SIMPLE_ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const WORDS = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;

/** Parses JSON text strictly (as JSON.parse does), keeping each number's written form. */
export function readJson(text: string): JsonValue {
  return new JsonTextReader(text).readDocument();
}

/** One pass over a JSON text; `at` is where it reads next. */
class JsonTextReader {
  private at = 0;

  constructor(private readonly text: string) {}

  /** One value and nothing after it but blanks. */
  readDocument(): JsonValue {
    const value = this.readValue(0);
    this.skipBlanks();
    if (this.at !== this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private readValue(depth: number): JsonValue {
    if (depth > MAX_DEPTH) this.fail('Nesting too deep');
    this.skipBlanks();
    switch (this.text[this.at]) {
      case '{':
        return this.readObject(depth);
      case '[':
        return this.readArray(depth);
      case '"':
        return this.readString();
      default: {
        const word = this.readWord();
        return word ? word.value : this.readNumber();
      }
    }
  }

  private readObject(depth: number): JsonObject {
    const object: JsonObject = {};
    this.readItems('}', () => {
      this.skipBlanks();
      if (this.text[this.at] !== '"') this.fail('Expected a key');
      const key = this.readString();
      this.skipBlanks();
      if (this.text[this.at] !== ':') this.fail('Expected ":"');
      this.at++;
      // defineProperty: a key such as "__proto__" is data, never the object's prototype.
      Object.defineProperty(object, key, { value: this.readValue(depth + 1), enumerable: true, writable: true, configurable: true });
    });
    return object;
  }

  private readArray(depth: number): JsonValue[] {
    const list: JsonValue[] = [];
    this.readItems(']', () => list.push(this.readValue(depth + 1)));
    return list;
  }

  /** From the opening bracket to `close`: no items, or items parted by commas. */
  private readItems(close: '}' | ']', readItem: () => void): void {
    this.at++;
    this.skipBlanks();
    if (this.text[this.at] === close) {
      this.at++;
      return;
    }
    for (;;) {
      readItem();
      this.skipBlanks();
      const next = this.text[this.at];
      if (next !== ',' && next !== close) this.fail(`Expected "," or "${close}"`);
      this.at++;
      if (next === close) return;
    }
  }

  private readString(): string {
    this.at++; // the opening quote
    let result = '';
    for (;;) {
      if (this.at >= this.text.length) this.fail('Unterminated string');
      const char = this.text[this.at]!;
      if (char === '"') {
        this.at++;
        return result;
      }
      if (char < ' ') this.fail('Control character in string');
      if (char === '\\') {
        result += this.readEscape();
      } else {
        result += char;
        this.at++;
      }
    }
  }

  /** A backslash and what follows it. */
  private readEscape(): string {
    const escape = this.text[this.at + 1];
    if (escape !== undefined && escape in SIMPLE_ESCAPES) {
      this.at += 2;
      return SIMPLE_ESCAPES[escape]!;
    }
    const digits = this.text.slice(this.at + 2, this.at + 6);
    if (escape === 'u' && /^[0-9a-fA-F]{4}$/.test(digits)) {
      this.at += 6;
      return String.fromCharCode(parseInt(digits, 16));
    }
    return this.fail('Bad escape');
  }

  /** true, false or null; undefined when none is here. */
  private readWord(): { value: boolean | null } | undefined {
    for (const [word, value] of WORDS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return { value };
      }
    }
    return undefined;
  }

  private readNumber(): JsonNumber {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('Unexpected token');
    this.at += match[0].length;
    return new JsonNumber(match[0]);
  }

  private skipBlanks(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at]!)) this.at++;
  }

  private fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.at} of the JSON text`);
  }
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
