import { decodeFields, type EnumType, type FieldKind, type MessageType, type Schema } from './fieldKinds';

// Builds the plugin's enums and message records from a table written as data; the TypeScript
// types of the records come from the same table, so a field is declared once.

/** The app form of each primitive field kind. */
interface PrimitiveTypes {
  text: string;
  bool: boolean;
  /** A number while it is exact, a bigint beyond. */
  int: number | bigint;
  double: number;
  textMap: Record<string, string>;
  anyMap: Record<string, unknown>;
  textList: string[];
  any: unknown;
}

type PrimitiveKind = keyof PrimitiveTypes;

const primitiveKinds: readonly PrimitiveKind[] = ['text', 'bool', 'int', 'double', 'textMap', 'anyMap', 'textList', 'any'];

export interface EnumRow {
  readonly typeCode: number;
  /** In index order. */
  readonly members: readonly string[];
}

export interface MessageRow {
  readonly typeCode: number;
  /**
   * Field name → kind, in the order the fields travel. A kind is a primitive kind or the name of an
   * enum or of a record listed earlier; a trailing "?" marks a field that may be null.
   */
  readonly fields: Readonly<Record<string, string>>;
}

export interface SchemaTable {
  readonly enums: Readonly<Record<string, EnumRow>>;
  readonly messages: Readonly<Record<string, MessageRow>>;
}

/** One member of an enum: its index and name are all that it holds. */
export interface EnumMember<Name extends string = string> {
  readonly index: number;
  readonly name: Name;
  /** "Type.member". */
  toString(): string;
}

/** An enum: its name, its members in index order and each member under its name. */
export type EnumClass<Members extends readonly string[]> = {
  readonly typeName: string;
  readonly values: readonly EnumMember<Members[number]>[];
} & { readonly [M in Members[number]]: EnumMember<Members[number]> };

/** The member type of an enum. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

type KindName<Declared> = Declared extends `${infer Kind}?` ? Kind : Declared;
type OptionalFields<Fields> = { [F in keyof Fields]: Fields[F] extends `${string}?` ? F : never }[keyof Fields];
type RequiredFields<Fields> = Exclude<keyof Fields, OptionalFields<Fields>>;

type ValueOf<T extends SchemaTable, Kind> = Kind extends PrimitiveKind
  ? PrimitiveTypes[Kind]
  : Kind extends keyof T['enums']
    ? EnumMember<T['enums'][Kind]['members'][number]>
    : Kind extends keyof T['messages']
      ? MessageOf<T, Kind>
      : never;

type FieldsOf<T extends SchemaTable, N extends keyof T['messages']> = T['messages'][N]['fields'];

/** A record of the table: its fields, null where the field may be null, and its list form. */
export type MessageOf<T extends SchemaTable, N extends keyof T['messages']> = {
  readonly [F in keyof FieldsOf<T, N>]: FieldsOf<T, N>[F] extends `${infer Kind}?`
    ? ValueOf<T, Kind> | null
    : ValueOf<T, FieldsOf<T, N>[F]>;
} & {
  /** The fields in their order, the record's payload on the wire. */
  encode(): unknown[];
};

/** What a record is made from: every required field, and any of the others (null or left out). */
export type InitOf<T extends SchemaTable, N extends keyof T['messages']> = {
  [F in RequiredFields<FieldsOf<T, N>>]: ValueOf<T, FieldsOf<T, N>[F]>;
} & {
  [F in OptionalFields<FieldsOf<T, N>>]?: ValueOf<T, KindName<FieldsOf<T, N>[F]>> | null;
};

export interface MessageClass<M, Init> extends MessageType<M> {
  new (init: Init): M;
  /** The record of its field list; fails on a missing element, a wrong type or a null required field. */
  decode(list: unknown): M;
}

/** What a record class is made from. */
export type MessageInit<C> = C extends new (init: infer Init) => unknown ? Init : never;

export interface BuiltSchema<T extends SchemaTable> {
  enums: { [E in keyof T['enums']]: EnumClass<T['enums'][E]['members']> & EnumType<EnumMember<T['enums'][E]['members'][number]>> };
  messages: { [N in keyof T['messages']]: MessageClass<MessageOf<T, N>, InitOf<T, N>> };
}

/** An enum whose members go by their index; `typeCode` is its type byte when it travels. */
export function defineEnum<const Members extends readonly string[]>(
  typeName: string,
  members: Members,
  typeCode?: number,
): EnumClass<Members> {
  class Member {
    constructor(
      readonly index: number,
      readonly name: string,
    ) {}

    toString(): string {
      return `${typeName}.${this.name}`;
    }
  }
  Object.defineProperty(Member, 'name', { value: typeName });
  const values = members.map((name, index) => new Member(index, name));
  const statics: Record<string, unknown> = { typeName, values, ...(typeCode === undefined ? {} : { typeCode }) };
  for (const member of values) {
    if (member.name in statics || member.name in Member) throw new Error(`${typeName}: member name ${member.name} is taken`);
    statics[member.name] = member;
  }
  for (const [key, value] of Object.entries(statics)) {
    Object.defineProperty(Member, key, { value, enumerable: true });
  }
  return Member as unknown as EnumClass<Members>;
}

function defineMessage(typeName: string, typeCode: number, schema: Schema): MessageType {
  const Message = class {
    static readonly typeName = typeName;
    static readonly typeCode = typeCode;
    static readonly schema = schema;

    constructor(init: Record<string, unknown>) {
      const fields = this as Record<string, unknown>;
      for (const { name } of schema) fields[name] = init[name] ?? null;
    }

    static fromFields(fields: Record<string, unknown>): unknown {
      return new Message(fields);
    }

    static decode(list: unknown): unknown {
      return Message.fromFields(decodeFields(list, schema));
    }

    encode(): unknown[] {
      const fields = this as Record<string, unknown>;
      return schema.map(({ name }) => fields[name] ?? null);
    }
  };
  Object.defineProperty(Message, 'name', { value: typeName });
  for (const { name } of schema) {
    if (name in Message.prototype) throw new Error(`${typeName}: field name ${name} is taken`);
  }
  return Message;
}

/** Every enum and record of the table, the records in table order so that each refers to earlier ones. */
export function buildSchema<const T extends SchemaTable>(table: T): BuiltSchema<T> {
  const enums: Record<string, EnumType> = {};
  const messages: Record<string, MessageType> = {};
  for (const [typeName, row] of Object.entries(table.enums)) {
    enums[typeName] = defineEnum(typeName, row.members, row.typeCode) as unknown as EnumType;
  }
  const kindOf = (typeName: string, field: string, name: string): FieldKind => {
    if ((primitiveKinds as readonly string[]).includes(name)) return name as PrimitiveKind;
    const kind = enums[name] ?? messages[name];
    if (!kind) throw new Error(`${typeName}.${field}: unknown kind ${name}`);
    return kind;
  };
  for (const [typeName, row] of Object.entries(table.messages)) {
    const schema: Schema = Object.entries(row.fields).map(([name, declared]) => {
      const optional = declared.endsWith('?');
      return { name, kind: kindOf(typeName, name, optional ? declared.slice(0, -1) : declared), optional };
    });
    messages[typeName] = defineMessage(typeName, row.typeCode, schema);
  }
  return { enums, messages } as unknown as BuiltSchema<T>;
}
