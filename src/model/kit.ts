/*
 * Every JSON record of the app is described once, as a table of field names and kinds; its TypeScript
 * type, its reader and its writer all come from that table, so they cannot drift apart.
 *
 *   export const SearchKeyword = record({ id: int, sort: int, createTime: text });
 *   export type SearchKeyword = RecordOf<typeof SearchKeyword>;
 *
 * Records are plain mutable objects: a field is absent when its key is missing or null, unless its kind
 * says otherwise (lenient numbers, lists with a default, fields kept only in the app). Values computed
 * from a record (whether a user is the logged-in one, the version text of an update, a line total) are
 * plain functions exported beside the record, so records stay data that can be stored, cloned and
 * compared.
 *
 * JSON.parse gives 39 and 39.0 as the same number, so a decimal takes any number and an integer any
 * integral number; a fractional number is still no integer and fails the reading.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** The one failure a reader throws: a present value of the wrong JSON kind. */
export class ReadError extends Error {
  override name = 'ReadError';

  constructor(
    readonly at: string,
    expected: string,
    value: unknown,
  ) {
    super(`${at || 'value'}: expected ${expected}, got ${describe(value)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Tag =
  | 'int'
  | 'decimal'
  | 'text'
  | 'bool'
  | 'map'
  | 'any'
  | 'lenientInt'
  | 'lenientDecimal'
  | 'exactDecimal'
  | 'record'
  | 'list'
  | 'local';

interface FieldDef<T> {
  readonly tag: Tag;
  /** The element kind of a list, the record of a nested record. */
  // biome-ignore lint/suspicious/noExplicitAny: any element or record
  readonly of?: Field<any, boolean> | JsonRecord<any>;
  /** Reads a present (neither missing nor null) value; throws ReadError on a wrong kind. */
  readonly read: (value: unknown, at: string) => T;
  readonly write: (value: T) => Json;
  /** The value of a missing or null key; a field with one is never absent. */
  readonly fallback?: () => T;
  /** The JSON key, where it is not the field's name. */
  readonly key?: string;
  /** The writer leaves the key out, rather than writing null, while the field is absent. */
  readonly omitWhenAbsent?: boolean;
  /** Kept only in the app: neither read nor written. */
  readonly local?: boolean;
}

export class Field<T, Present extends boolean = false> {
  declare readonly present: Present;

  constructor(readonly def: FieldDef<T>) {}

  key(jsonKey: string): Field<T, Present> {
    return new Field({ ...this.def, key: jsonKey });
  }

  orElse(make: () => T): Field<T, true> {
    return new Field<T, true>({ ...this.def, fallback: make });
  }

  omitWhenAbsent(): Field<T, Present> {
    return new Field({ ...this.def, omitWhenAbsent: true });
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a shape holds fields of every value type
type Shape = Record<string, Field<any, boolean>>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
// biome-ignore lint/suspicious/noExplicitAny: matches any value type
type PresentKeys<S> = { [K in keyof S]: S[K] extends Field<any, true> ? K : never }[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type Model<S extends Shape> = Simplify<
  { [K in PresentKeys<S>]: ValueOf<S[K]> } & { [K in Exclude<keyof S, PresentKeys<S>>]?: ValueOf<S[K]> }
>;

export class JsonRecord<S extends Shape> {
  private readonly order: readonly (keyof S & string)[];

  constructor(
    readonly fields: S,
    writeOrder?: readonly (keyof S & string)[],
  ) {
    this.order = writeOrder ?? Object.keys(fields);
  }

  /** Reads a decoded JSON object; keys the record does not list are ignored. */
  readonly fromJson = (json: unknown): Model<S> => this.readAt(json, '');

  readAt(json: unknown, at: string): Model<S> {
    if (!isJsonMap(json)) throw new ReadError(at, 'an object', json);
    const model: Record<string, unknown> = {};
    for (const [name, { def }] of Object.entries(this.fields)) {
      if (def.local) {
        if (def.fallback) model[name] = def.fallback();
        continue;
      }
      const key = def.key ?? name;
      const raw = Object.hasOwn(json, key) ? json[key] : undefined;
      if (raw !== undefined && raw !== null) model[name] = def.read(raw, at ? `${at}.${key}` : key);
      else if (def.fallback) model[name] = def.fallback();
    }
    return model as Model<S>;
  }

  readonly toJson = (model: Model<S>): JsonMap => {
    const json: JsonMap = {};
    const values = model as Record<string, unknown>;
    for (const name of this.order) {
      const { def } = this.fields[name] as Field<unknown, boolean>;
      if (def.local) continue;
      const value = values[name];
      if (value !== undefined && value !== null) json[def.key ?? name] = def.write(value);
      else if (!def.omitWhenAbsent) json[def.key ?? name] = null;
    }
    return json;
  };

  /** A record built by the app: the given fields, and the defaults of the fields that are never absent. */
  readonly create = (init: Partial<Model<S>> = {}): Model<S> => {
    const model: Record<string, unknown> = { ...init };
    for (const [name, { def }] of Object.entries(this.fields)) {
      if (def.fallback && (model[name] === undefined || model[name] === null)) model[name] = def.fallback();
    }
    return model as Model<S>;
  };
}

export type RecordOf<R> = R extends JsonRecord<infer S> ? Model<S> : never;

/** Describes a record; `writeOrder` gives the writer's key order where it differs from the fields' order. */
export function record<S extends Shape>(
  fields: S,
  options: { writeOrder?: readonly (keyof S & string)[] } = {},
): JsonRecord<S> {
  return new JsonRecord(fields, options.writeOrder);
}

function kind<T>(tag: Tag, expected: string, test: (value: unknown) => value is T): Field<T> {
  return new Field({
    tag,
    read: (value, at) => {
      if (test(value)) return value;
      throw new ReadError(at, expected, value);
    },
    write: (value) => value as Json,
  });
}

export const int = kind(
  'int',
  'an integer',
  (v): v is number => typeof v === 'number' && Number.isInteger(v),
);
export const decimal = kind(
  'decimal',
  'a number',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);
export const text = kind('text', 'text', (v): v is string => typeof v === 'string');
export const bool = kind('bool', 'true or false', (v): v is boolean => typeof v === 'boolean');
/** A JSON object kept as it came. */
export const jsonMap = kind('map', 'an object', isJsonMap);
/** Any JSON value, kept as it came. */
export const anyJson = kind('any', 'a JSON value', (v): v is Json => v !== undefined);

// Plain decimal notation only: no hexadecimal, Infinity or NaN, which Number() would also take.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerText = /^[+-]?\d+$/;

/** Lenient decimal: 0 for nothing, a number as it is, text parsed as a decimal, 0 for anything else. */
export function detailPrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    return decimalText.test(t) ? Number(t) : 0;
  }
  return 0;
}

/** Lenient integer: 0 for nothing, an integral number as it is, integer text parsed, 0 for anything else. */
export function detailInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    const n = Number(t);
    return integerText.test(t) && Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

export const lenientInt: Field<number, true> = new Field<number, true>({
  tag: 'lenientInt',
  read: detailInt,
  write: (value) => value,
  fallback: () => 0,
});

export const lenientDecimal: Field<number, true> = new Field<number, true>({
  tag: 'lenientDecimal',
  read: detailPrice,
  write: (value) => value,
  fallback: () => 0,
});

/**
 * Exact decimal: 0 for nothing, any number, or text that holds a decimal number (39.90); other text or
 * kinds fail. Number() of decimal text is already the nearest double, which is all the field keeps.
 */
export const exactDecimal: Field<number, true> = new Field<number, true>({
  tag: 'exactDecimal',
  read: (value, at) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && decimalText.test(value.trim())) return Number(value.trim());
    throw new ReadError(at, 'a decimal number', value);
  },
  write: (value) => value,
  fallback: () => 0,
});

export function nested<S extends Shape>(rec: JsonRecord<S>): Field<Model<S>> {
  return new Field({ tag: 'record', of: rec, read: (value, at) => rec.readAt(value, at), write: rec.toJson });
}

export function listOf<S extends Shape>(item: JsonRecord<S>): Field<Model<S>[]>;
export function listOf<T>(item: Field<T, boolean>): Field<T[]>;
// biome-ignore lint/suspicious/noExplicitAny: the overloads above give the element type
export function listOf(item: JsonRecord<any> | Field<any, boolean>): Field<any[]> {
  // biome-ignore lint/suspicious/noExplicitAny: as above
  const element: Field<any, boolean> = item instanceof JsonRecord ? nested(item) : item;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  return new Field<any[]>({
    tag: 'list',
    of: element,
    read: (value, at) => {
      if (!Array.isArray(value)) throw new ReadError(at, 'a list', value);
      return value.map((v, i) => element.def.read(v, `${at}[${i}]`));
    },
    write: (values) => values.map((v) => element.def.write(v)),
  });
}

/** A field the app keeps beside the JSON fields; with `make` it starts with that value and is never absent. */
export function local<T>(): Field<T>;
export function local<T>(make: () => T): Field<T, true>;
export function local<T>(make?: () => T): Field<T, boolean> {
  return new Field<T, boolean>({
    tag: 'local',
    local: true,
    read: () => {
      throw new Error('a local field is never read');
    },
    write: () => null,
    ...(make ? { fallback: make } : {}),
  });
}
