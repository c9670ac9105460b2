import { MessageDecodeError } from '../MessageDecodeError';
import { StandardType } from '../StandardMessageCodec';

/** An enum written by index under a type byte of its own. */
export interface EnumType<E = unknown> {
  readonly typeName: string;
  readonly typeCode: number;
  readonly values: readonly E[];
}

/** A record written as the list of its fields under a type byte of its own. */
export interface MessageType<M = unknown> {
  readonly typeName: string;
  readonly typeCode: number;
  readonly schema: Schema;
  fromFields(fields: Record<string, unknown>): M;
}

/**
 * What one list element holds. Numbers need the kind: a JavaScript number does not tell an integer
 * from a whole double, so `double` fields are written as doubles and `int` fields as integers.
 */
export type FieldKind =
  | 'text'
  | 'bool'
  | 'int'
  | 'double'
  | 'textMap'
  | 'anyMap'
  | 'textList'
  | 'any'
  | EnumType
  | MessageType;

export interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  /** May be null; a required field that is null fails. */
  readonly optional?: boolean;
}

export type Schema = readonly FieldSpec[];

/**
 * Checks one decoded element against its kind and gives its app form (maps become records).
 * `wireType` is the element's type byte when it came off the wire; null passes here and is judged
 * by the caller, since a null argument and a null field fail in different ways.
 */
export function readElement(value: unknown, kind: FieldKind, wireType?: number): unknown {
  if (value === null || value === undefined) return null;
  const fail = (): never => {
    throw new MessageDecodeError(`Expected ${kindName(kind)}, got ${describe(value)}`);
  };
  switch (kind) {
    case 'any':
      return value;
    case 'text':
      return typeof value === 'string' ? value : fail();
    case 'bool':
      return typeof value === 'boolean' ? value : fail();
    case 'int':
      if (wireType !== undefined && wireType !== StandardType.int32 && wireType !== StandardType.int64) fail();
      // Off the wire an integer is a number while it is safe, a bigint beyond.
      return typeof value === 'bigint' || Number.isSafeInteger(value) ? value : fail();
    case 'double':
      if (wireType !== undefined && wireType !== StandardType.float64) fail();
      return typeof value === 'number' ? value : fail();
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : fail();
    case 'textMap':
      return toRecord(value, (item) => typeof item === 'string') ?? fail();
    case 'anyMap': {
      const record = toRecord(value, () => true) ?? fail();
      for (const key of Object.keys(record)) record[key] = plainValue(record[key]);
      return record;
    }
    default:
      if ('schema' in kind) return isInstance(value, kind) ? value : fail();
      return kind.values.includes(value) ? value : fail();
  }
}

/** Fields of a record from its list, failing on a missing element, a wrong type or a null required field. */
export function decodeFields(list: unknown, schema: Schema, wireTypes?: readonly number[]): Record<string, unknown> {
  if (!Array.isArray(list)) throw new MessageDecodeError(`Expected a list of fields, got ${describe(list)}`);
  if (list.length < schema.length) {
    throw new MessageDecodeError(`Expected ${schema.length} fields, got ${list.length}`);
  }
  const fields: Record<string, unknown> = {};
  schema.forEach((field, index) => {
    const value = readElement(list[index], field.kind, wireTypes?.[index]);
    if (value === null && !field.optional) throw new MessageDecodeError(`Required field ${field.name} is null`);
    fields[field.name] = value;
  });
  return fields;
}

function isInstance(value: unknown, type: MessageType): boolean {
  return typeof value === 'object' && value !== null && (value.constructor as Partial<MessageType>) === type;
}

/** A map with text keys as a record; a key "__proto__" stays an ordinary entry. */
function toRecord(value: unknown, accepts: (item: unknown) => boolean): Record<string, unknown> | null {
  const entries: [unknown, unknown][] =
    value instanceof Map ? [...value.entries()] : isRecord(value) ? Object.entries(value) : [];
  if (!(value instanceof Map) && !isRecord(value)) return null;
  const record: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    if (typeof key !== 'string' || !accepts(item)) return null;
    Object.defineProperty(record, key, { value: item, enumerable: true, writable: true, configurable: true });
  }
  return record;
}

/** Nested maps with text keys become records too, so the value can go on as JSON. */
function plainValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainValue);
  if (value instanceof Map) {
    const record = toRecord(value, () => true);
    if (record === null) return value;
    for (const key of Object.keys(record)) record[key] = plainValue(record[key]);
    return record;
  }
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function kindName(kind: FieldKind): string {
  return typeof kind === 'string' ? kind : kind.typeName;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return typeof value === 'object' ? (value.constructor?.name ?? 'an object') : typeof value;
}
