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
 * Reading sits on the path of every reply, so each record's reader is generated once from its table (see
 * "Generated readers" below); `readWithPaths` is the same reading written plainly, and names the place
 * of a wrong value.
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
   * @internal The record's generated reader, built on the first reading; null where the environment
   * refuses generated code. It reads exactly as `readWithPaths` but throws `notFast` rather than a
   * ReadError, and also for inputs it leaves to `readWithPaths` (objects of other prototypes).
   */
  compiledReader(): CompiledReader | null {
    if (this.compiled === undefined) this.compiled = compileReader(this.fields);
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
 * were). So each record's reader is generated once, from the field table, as straight code with one load
 * and one store site per field:
 *
 *   v = j["id"];
 *   if (v !== undefined && v !== null && Object.hasOwn(j, "id")) {
 *     if (typeof v !== "number" || !Number.isInteger(v)) throw notFast;
 *     m["id"] = v;
 *   }
 *
 * Only the record's own field names and keys go into the code, as JSON string literals; values never do.
 * A wrong value throws `notFast`, which has no message and no stack, and the record reads the value again
 * with `readWithPaths` to name the place. Both go through the fields in the table's order, so the model's
 * keys come in the same order and the same value fails.
 */

type CompiledReader = (json: unknown) => unknown;

/** Thrown by generated readers to hand the reading to `readWithPaths`. */
const notFast: unknown = Object.freeze({ notFast: true });

/** False once the environment has refused generated code (a content security policy without eval). */
let mayGenerate = true;

function exactOrGiveUp(value: unknown): number {
  const n = exactNumber(value);
  if (n === undefined) throw notFast;
  return n;
}

// biome-ignore lint/suspicious/noExplicitAny: any value type
type AnyDef = FieldDef<any>;

/** The checks of the plain kinds, as code; `v` is the name of the value. */
const plainChecks = new Map<AnyDef['read'], (v: string) => string>([
  [int.def.read, (v) => `typeof ${v} !== "number" || !Number.isInteger(${v})`],
  [decimal.def.read, (v) => `typeof ${v} !== "number" || !Number.isFinite(${v})`],
  [text.def.read, (v) => `typeof ${v} !== "string"`],
  [bool.def.read, (v) => `typeof ${v} !== "boolean"`],
  [jsonMap.def.read, (v) => `typeof ${v} !== "object" || ${v} === null || Array.isArray(${v})`],
  [anyJson.def.read, (v) => `${v} === undefined`],
]);

/** Functions the generated code calls, by the value they read. */
const plainReads = new Map<AnyDef['read'], (value: unknown) => unknown>([
  [lenientInt.def.read, detailInt],
  [lenientDecimal.def.read, detailPrice],
  [exactDecimal.def.read, exactOrGiveUp],
]);

class ReaderCode {
  private readonly values: unknown[] = [];

  /** A name in the generated code for a value outside it. */
  ref(value: unknown): string {
    this.values.push(value);
    return `r${this.values.length - 1}`;
  }

  /**
   * Statements that read the present value named `v` as `def` reads it and give the result to `put`, or
   * null where a nested record has no generated reader.
   */
  value(def: AnyDef, v: string, put: (expr: string) => string, depth: number): string | null {
    const check = plainChecks.get(def.read);
    if (check) return `if (${check(v)}) throw notFast; ${put(v)}`;
    const plain = plainReads.get(def.read);
    if (plain) return put(`${this.ref(plain)}(${v})`);
    if (def.tag === 'record' && def.of instanceof JsonRecord) {
      const read = def.of.compiledReader();
      return read === null ? null : put(`${this.ref(read)}(${v})`);
    }
    if (def.tag === 'list' && def.of instanceof Field) {
      // A hole stays a hole, as Array.prototype.map in the list field's own reader leaves it; a subclass
      // of Array, which map would make the result of, is left to that reader.
      const list = `list${depth}`;
      const n = `n${depth}`;
      const i = `i${depth}`;
      const e = `e${depth}`;
      const element = this.value(def.of.def, e, (x) => `${list}[${i}] = ${x};`, depth + 1);
      if (element === null) return null;
      return (
        `if (!Array.isArray(${v}) || Object.getPrototypeOf(${v}) !== Array.prototype) throw notFast; ` +
        `{ const ${n} = ${v}.length; const ${list} = new Array(${n}); ` +
        `for (let ${i} = 0; ${i} < ${n}; ${i}++) { const ${e} = ${v}[${i}]; ` +
        `if (${e} !== undefined || ${i} in ${v}) { ${element} } } ${put(list)} }`
      );
    }
    return put(`${this.ref(def.read)}(${v}, "")`);
  }

  build(body: string): CompiledReader | null {
    const names = this.values.map((_, i) => `r${i}`);
    try {
      const make = new Function('notFast', ...names, body) as (...values: unknown[]) => CompiledReader;
      return make(notFast, ...this.values);
    } catch (e) {
      if (!(e instanceof EvalError)) throw e;
      mayGenerate = false;
      return null;
    }
  }
}

function compileReader(fields: Shape): CompiledReader | null {
  if (!mayGenerate) return null;
  const code = new ReaderCode();
  const lines = [
    'return function read(j) {',
    'if (typeof j !== "object" || j === null || Array.isArray(j)) throw notFast;',
    // objects of other prototypes may inherit fields or getters; readWithPaths reads only own keys
    'const proto = Object.getPrototypeOf(j);',
    'if (proto !== Object.prototype && proto !== null) throw notFast;',
    'const m = {};',
    'let v;',
  ];
  for (const name of Object.keys(fields)) {
    const { def } = fields[name] as Field<unknown, boolean>;
    const put = (expr: string) => `m[${JSON.stringify(name)}] = ${expr};`;
    const fallback = def.fallback ? put(`${code.ref(def.fallback)}()`) : '';
    if (def.local) {
      lines.push(fallback);
      continue;
    }
    const key = JSON.stringify(def.key ?? name);
    const read = code.value(def, 'v', put, 0);
    if (read === null) return null;
    lines.push(
      `v = j[${key}];`,
      `if (v !== undefined && v !== null && Object.hasOwn(j, ${key})) { ${read} }` +
        (fallback ? ` else { ${fallback} }` : ''),
    );
  }
  lines.push('return m;', '};');
  return code.build(lines.join('\n'));
}
