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
 *
 * Reading sits on the path of every reply: `readWithPaths` reads field by field and names the place of
 * a wrong value, and the records read by the thousand also have a reader of straight code generated
 * from their table ahead of time, which reads the same (see "Generated readers" below).
 */

import { generatedReaders } from './readers.generated';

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
  private compiled: CompiledReader | null | undefined;

  constructor(
    readonly fields: S,
    writeOrder?: readonly (keyof S & string)[],
  ) {
    this.order = writeOrder ?? Object.keys(fields);
  }

  /** Reads a decoded JSON object; keys the record does not list are ignored. */
  readonly fromJson = (json: unknown): Model<S> => this.readAt(json, '');

  readAt(json: unknown, at: string): Model<S> {
    const read = this.compiledReader();
    if (read !== null) {
      try {
        return read(json) as Model<S>;
      } catch (e) {
        if (e !== notFast && !(e instanceof ReadError)) throw e;
      }
    }
    return this.readWithPaths(json, at);
  }

  /**
   * @internal The record's generated reader, made on the first reading; null where none was generated
   * for the record's table. It reads exactly as `readWithPaths` but throws `notFast` rather than a
   * ReadError, and also for inputs it leaves to `readWithPaths` (objects of other prototypes).
   */
  compiledReader(): CompiledReader | null {
    if (this.compiled === undefined) this.compiled = generatedReader(this.fields);
    return this.compiled;
  }

  /**
   * @internal The reading the generated reader stands for, field by field in the table's order, naming
   * the place of the first wrong value. Used where the generated reader gives up.
   */
  readWithPaths(json: unknown, at: string): Model<S> {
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

function exactNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const t = value.trim();
    if (decimalText.test(t)) return Number(t);
  }
  return undefined;
}

/**
 * Exact decimal: 0 for nothing, any number, or text that holds a decimal number (39.90); other text or
 * kinds fail. Number() of decimal text is already the nearest double, which is all the field keeps.
 */
export const exactDecimal: Field<number, true> = new Field<number, true>({
  tag: 'exactDecimal',
  read: (value, at) => {
    const n = exactNumber(value);
    if (n === undefined) throw new ReadError(at, 'a decimal number', value);
    return n;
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

/*
 * Generated readers. A loop over the field table cannot be fast: a site that loads or stores many
 * different names is megamorphic, and V8 turns an object that gets more than about sixteen new
 * properties through such keyed stores into a slow dictionary object (the records of posts and goods
 * were). So the records read by the thousand have a reader of straight code, with one load and one
 * store site per field:
 *
 *   i++; v = j.id;
 *   if (v != null && Object.hasOwn(j, 'id')) m.id = r[i](v);
 *
 * `scripts/model_readers.ts` writes them ahead of time into `readers.generated.ts` (`npm run readers`;
 * its `bulkRecords` says which records get one), so the app never turns text into code and its pages
 * can forbid eval. Only the fields' names and keys are written into them. What reads each field's
 * value (`r`) and its fallback (`f`) are taken from the record's own table when it first reads, so the
 * kinds, checks and fallbacks are in the table alone.
 *
 * Each reader is filed under the shape of the table it was written from (`shapeKey`): the fields'
 * names and keys and whether each is local or has a fallback, in order, all its code depends on. A
 * record whose shape has none (the records read a page at a time, or one changed since the module was
 * written) reads with `readWithPaths`: slower, never different. A test fails while the module is not
 * what the tables give.
 *
 * A wrong value throws `notFast`, which has no message and no stack, or the field's own ReadError, and
 * the record reads the value again with `readWithPaths` to name the place. Both go through the fields in
 * the table's order, so the model's keys come in the same order and the same value fails.
 */

/** @internal A record's generated reader: reads as `readWithPaths`, but gives up rather than name a place. */
export type CompiledReader = (json: unknown) => unknown;

/**
 * @internal Makes a record's reader from `newModel` and, in the table's order, what reads each field's
 * present value and each field's fallback (undefined where it has none).
 */
export type ReaderFactory = (
  model: typeof newModel,
  reads: readonly ((value: unknown) => unknown)[],
  fallbacks: readonly ((() => unknown) | undefined)[],
) => CompiledReader;

/** Thrown by generated readers to hand the reading to `readWithPaths`. */
const notFast: unknown = Object.freeze({ notFast: true });

// biome-ignore lint/suspicious/noExplicitAny: fields of any value type
type AnyField = Field<any, boolean>;

/** A new model for a JSON object; objects of other prototypes may inherit fields, and go to readWithPaths. */
function newModel(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw notFast;
  const proto = Object.getPrototypeOf(json);
  if (proto !== Object.prototype && proto !== null) throw notFast;
  return {};
}

const giveUp = (): never => {
  throw notFast;
};

/**
 * The plain kinds' checks, each a function of its own. The kinds' own `read`s are closures of one
 * function (`kind`), whose call of the test sees every kind's test, so V8 inlines none of them; a
 * reader calling them reads posts about a quarter slower.
 */
const plainReads = new Map<AnyField['def']['read'], (value: unknown) => unknown>([
  [int.def.read, (v) => (typeof v === 'number' && Number.isInteger(v) ? v : giveUp())],
  [decimal.def.read, (v) => (typeof v === 'number' && Number.isFinite(v) ? v : giveUp())],
  [text.def.read, (v) => (typeof v === 'string' ? v : giveUp())],
  [bool.def.read, (v) => (typeof v === 'boolean' ? v : giveUp())],
  [jsonMap.def.read, (v) => (isJsonMap(v) ? v : giveUp())],
  // a present field is never undefined; an element of a list may be
  [anyJson.def.read, (v) => (v !== undefined ? v : giveUp())],
  [exactDecimal.def.read, (v) => exactNumber(v) ?? giveUp()],
  [lenientInt.def.read, detailInt],
  [lenientDecimal.def.read, detailPrice],
]);

/** Reads a present value as the field does, and gives up on a wrong one; nested records by their readers. */
function presentReader(field: AnyField): (value: unknown) => unknown {
  const { def } = field;
  const plain = plainReads.get(def.read);
  if (plain) return plain;
  if (def.tag === 'record' && def.of instanceof JsonRecord) {
    const rec = def.of;
    return rec.compiledReader() ?? ((value) => rec.readAt(value, ''));
  }
  if (def.tag === 'list' && def.of instanceof Field) {
    const read = presentReader(def.of);
    return (value) => {
      // a subclass of Array, which map would make the result of, is left to the list field's reader
      if (!Array.isArray(value) || Object.getPrototypeOf(value) !== Array.prototype) throw notFast;
      const n = value.length;
      const list = new Array(n);
      for (let i = 0; i < n; i++) {
        const e: unknown = value[i];
        // a hole stays a hole, as Array.prototype.map leaves it
        if (e !== undefined || i in value) list[i] = read(e);
      }
      return list;
    };
  }
  return (value) => def.read(value, '');
}

/**
 * @internal What a generated reader depends on, hashed: each field's name and key, and whether it is
 * local or has a fallback, in the table's order.
 */
export function shapeKey(fields: Shape): string {
  let text = '';
  for (const [name, { def }] of Object.entries(fields)) {
    text += JSON.stringify([name, def.key ?? name, def.local ? 1 : 0, def.fallback ? 1 : 0]);
  }
  // a 53-bit hash (two multiplicative 32-bit hashes, mixed), in base 36
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** @internal A table's reader from the generated readers given; null where they have none for its shape. */
export function generatedReader(
  fields: Shape,
  readers: Readonly<Record<string, ReaderFactory>> = generatedReaders,
): CompiledReader | null {
  const make = readers[shapeKey(fields)];
  if (!make) return null;
  const entries = Object.entries(fields) as [string, AnyField][];
  return make(
    newModel,
    entries.map(([, field]) => presentReader(field)),
    entries.map(([, { def }]) => def.fallback),
  );
}
