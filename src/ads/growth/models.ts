import { combineHashes, deepEquals, deepHash } from '@/app/models/valueEquality';

import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from './json';
import { printReportData } from './printReportData';

// The growth service's reply envelope and models. A key that is absent or null reads as null; a
// value of the wrong kind fails the reading, which fails the request that read it.

function hashText(text: string | null): number {
  // Null and the empty text both hash to 0; equals still tells them apart.
  if (text === null) return 0;
  let hash = 0;
  // Math.imul and the final "| 0" keep the running hash a signed 32-bit integer however long the
  // text is. For "ab" it goes 0, 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Only the object's own keys count, so a key such as "constructor" that is missing from the reply
 * reads as null and not as the inherited member.
 */
function entryOf(json: JsonObject, key: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? null) : null;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = entryOf(json, key);
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text`);
}

/** A JSON number taken as an integer: exact for an integer literal, fractions dropped otherwise. */
export function readInteger(json: JsonObject, key: string): number | bigint | null {
  const value = entryOf(json, key);
  if (value === null) return null;
  if (value instanceof JsonNumber) return value.toInteger();
  throw new TypeError(`"${key}" is not a number`);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** At most 19 digits: every integer of 64 bits, and no text so long that reading it costs. */
const INT64_LITERAL = /^-?[0-9]{1,19}$/;

/**
 * A JSON number as an integer of the signed 64-bit range, an integer literal exactly as written
 * (a number while it is safe, a bigint beyond), any other number with its fraction dropped. A
 * value outside the range, or not finite, fails the reading.
 */
export function readInt64(json: JsonObject, key: string): number | bigint | null {
  const value = entryOf(json, key);
  if (value === null) return null;
  const outOfRange = () => new TypeError(`"${key}" is not an integer of 64 bits`);
  if (!(value instanceof JsonNumber)) throw outOfRange();
  let exact: bigint;
  if (value.isInteger) {
    if (!INT64_LITERAL.test(value.text)) throw outOfRange();
    exact = BigInt(value.text);
  } else {
    const whole = Math.trunc(value.toNumber());
    if (!Number.isFinite(whole)) throw outOfRange();
    exact = BigInt(whole);
  }
  if (exact < INT64_MIN || exact > INT64_MAX) throw outOfRange();
  return Number.isSafeInteger(Number(exact)) ? Number(exact) : exact;
}

/**
 * The name in "what" only serves the error text, telling which level of the reply had the wrong
 * shape.
 */
function requireObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The user's ad switches, as the growth service answers them. */
export class SwitchConfigs {
  readonly isBlack: string | null;
  readonly isCompliant: string | null;
  readonly compliantAdInit: string | null;
  readonly businessId: string | null;
  readonly blackType: number | bigint | null;

  constructor(fields: {
    isBlack?: string | null;
    isCompliant?: string | null;
    compliantAdInit?: string | null;
    businessId?: string | null;
    blackType?: number | bigint | null;
  }) {
    // Fields left out or undefined are stored as null, so the strict comparisons in equals meet a
    // single form of "no value".
    this.isBlack = fields.isBlack ?? null;
    this.isCompliant = fields.isCompliant ?? null;
    this.compliantAdInit = fields.compliantAdInit ?? null;
    this.businessId = fields.businessId ?? null;
    this.blackType = fields.blackType ?? null;
  }

  static fromJson(value: JsonValue): SwitchConfigs {
    const json = requireObject(value, 'SwitchConfigs');
    return new SwitchConfigs({
      isBlack: readText(json, 'isBlack'),
      isCompliant: readText(json, 'isCompliant'),
      compliantAdInit: readText(json, 'compliantAdInit'),
      businessId: readText(json, 'businessId'),
      blackType: readInteger(json, 'blackType'),
    });
  }

  toJson(): Record<string, string | number | bigint | null> {
    return {
      isBlack: this.isBlack,
      isCompliant: this.isCompliant,
      compliantAdInit: this.compliantAdInit,
      businessId: this.businessId,
      blackType: this.blackType,
    };
  }

  copyWith(changes: { isBlack?: string | null }): SwitchConfigs {
    // The spread lets a given key win over the current value: copyWith({}) keeps isBlack, while
    // copyWith({ isBlack: null }) clears it. The other fields carry over unchanged.
    return new SwitchConfigs({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SwitchConfigs &&
      other.isBlack === this.isBlack &&
      other.isCompliant === this.isCompliant &&
      other.compliantAdInit === this.compliantAdInit &&
      other.businessId === this.businessId &&
      // 5 and 5n are the same number.
      (other.blackType === null || this.blackType === null
        ? other.blackType === this.blackType
        : BigInt(other.blackType) === BigInt(this.blackType))
    );
  }

  /**
   * blackType is hashed by its decimal text because equals treats 5 and 5n as equal; both give "5"
   * and so the same hash.
   */
  hashCode(): number {
    return combineHashes(
      hashText('SwitchConfigs'),
      hashText(this.isBlack),
      hashText(this.isCompliant),
      hashText(this.compliantAdInit),
      hashText(this.businessId),
      hashText(this.blackType === null ? null : this.blackType.toString()),
    );
  }

  toString(): string {
    return (
      `SwitchConfigs(isBlack: ${this.isBlack}, isCompliant: ${this.isCompliant}, compliantAdInit: ${this.compliantAdInit}, ` +
      `businessId: ${this.businessId}, blackType: ${this.blackType})`
    );
  }
}

/** The API configuration's answer: a new isBlack, or none. */
export class ApiBean {
  constructor(readonly isBlack: string | null = null) {}

  static fromJson(value: JsonValue): ApiBean {
    return new ApiBean(readText(requireObject(value, 'ApiBean'), 'isBlack'));
  }

  toJson(): { isBlack: string | null } {
    return { isBlack: this.isBlack };
  }

  equals(other: unknown): boolean {
    return other instanceof ApiBean && other.isBlack === this.isBlack;
  }

  hashCode(): number {
    return combineHashes(hashText('ApiBean'), hashText(this.isBlack));
  }

  toString(): string {
    return `ApiBean(isBlack: ${this.isBlack})`;
  }
}

/** How an endpoint reads its data, and the data type's name for the envelope's text form. */
export interface DataReader<T> {
  /**
   * Two envelopes whose readers share this name count as holding the same data type, even when the
   * reader objects differ.
   */
  typeName: string;
  read(value: JsonValue): T;
  print(data: T): string;
}

/**
 * fromJson is passed without its class, which works because it never uses "this". String as the
 * printer ends up calling the record's toString.
 */
export const switchConfigsReader: DataReader<SwitchConfigs> = {
  typeName: 'SwitchConfigs',
  read: SwitchConfigs.fromJson,
  print: String,
};

export const apiBeanReader: DataReader<ApiBean> = { typeName: 'ApiBean', read: ApiBean.fromJson, print: String };

/** The reports' data: the decoded JSON value, untouched. */
export const jsonValueReader: DataReader<JsonValue> = { typeName: 'dynamic', read: (value) => value, print: printReportData };

/** The envelope of every growth-service reply. */
export class ApiResponse<T> {
  constructor(
    readonly reader: DataReader<T>,
    /** Exact: a bigint where a number would round it. */
    readonly code: number | bigint | null,
    readonly msg: string | null,
    readonly data: T | null,
  ) {}

  static read<T>(value: JsonValue, reader: DataReader<T>): ApiResponse<T> {
    const json = requireObject(value, 'The reply');
    const data = entryOf(json, 'data');
    return new ApiResponse(reader, readInt64(json, 'code'), readText(json, 'msg'), data === null ? null : reader.read(data));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponse &&
      other.reader.typeName === this.reader.typeName &&
      other.code === this.code &&
      other.msg === this.msg &&
      deepEquals(other.data, this.data)
    );
  }

  hashCode(): number {
    const code = typeof this.code === 'bigint' ? hashText(String(this.code)) : (this.code ?? 0);
    return combineHashes(hashText(this.reader.typeName), code, hashText(this.msg), deepHash(this.data));
  }

  toString(): string {
    const data = this.data === null ? 'null' : this.reader.print(this.data);
    return `ApiResponse<${this.reader.typeName}>(code: ${this.code}, msg: ${this.msg}, data: ${data})`;
  }
}
