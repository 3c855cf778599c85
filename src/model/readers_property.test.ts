import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fc from 'fast-check';
import { modelRecords, readersSource } from '../../scripts/model_readers';
import { type Field, generatedReader, type Json, JsonRecord, ReadError, type ReaderFactory } from './kit';

// Every record of this folder, found by what the files export rather than listed by hand.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts', '!./response_model.ts', '!./logic_error.ts', '!./read_cases.ts'],
  { eager: true },
);
/**
 * The modules export functions and constants as well; the instanceof test keeps the records, each
 * paired with its export name, which fills the %s of the test titles.
 */
const records = Object.values(modules)
  .flatMap((m) => Object.entries(m))
  .filter((entry): entry is [string, JsonRecord<never>] => entry[1] instanceof JsonRecord);

/**
 * The readers the generator writes for every record of the folder, not only for those the app carries,
 * so that each table's reader is checked against the table.
 */
async function readersOfEveryRecord(): Promise<Readonly<Record<string, ReaderFactory>>> {
  const all = await modelRecords();
  // inside the project, where the test runner imports from; a folder of this run's own
  const cache = resolve(import.meta.dirname, '../../node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'model-readers-'));
  try {
    const file = join(dir, 'readers.generated.ts');
    writeFileSync(
      file,
      readersSource(
        all,
        all.map((r) => r.name),
      ),
    );
    const module = (await import(/* @vite-ignore */ file)) as {
      generatedReaders: Readonly<Record<string, ReaderFactory>>;
    };
    return module.generatedReaders;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const everyReader = await readersOfEveryRecord();

/** A value of the field's kind, for a record with every field present. */
function sample(field: Field<unknown, boolean>): unknown {
  // Record and list fields recurse through `of`, so a record that contained itself would never
  // finish.
  const { tag, of } = field.def;
  switch (tag) {
    case 'int':
    case 'lenientInt':
      return 7;
    case 'decimal':
    case 'lenientDecimal':
    case 'exactDecimal':
      return 39.9;
    case 'text':
      return '酩岚';
    case 'bool':
      return false;
    case 'map':
      return { id: 1 };
    case 'any':
      return ['任意', 1];
    case 'record':
      return fullRecord(of as unknown as JsonRecord<never>);
    case 'list':
      return [sample(of as Field<unknown, boolean>)];
    case 'local':
      return field.def.fallback?.();
  }
}

function fullRecord(rec: JsonRecord<never>): Record<string, unknown> {
  const model: Record<string, unknown> = {};
  for (const [name, field] of Object.entries<Field<unknown, boolean>>(rec.fields)) {
    const value = sample(field);
    // A local field without a fallback, such as headItem, samples as undefined. Its key is left
    // out because toStrictEqual tells a missing key from an undefined one.
    if (value !== undefined) model[name] = value;
  }
  return model;
}

/**
 * Any JSON value, and JSON objects with the record's own keys, each missing, null, holding a value of
 * its kind or holding random JSON, so that both the failures and the readings are explored.
 */
function replies(rec: JsonRecord<never>): fc.Arbitrary<unknown> {
  // Local fields are left out, and a field goes under its JSON key when it has one: rate1 of
  // Probability is generated as '1'.
  const keys = Object.entries<Field<unknown, boolean>>(rec.fields)
    .filter(([, f]) => !f.def.local)
    .map(([name, f]) => {
      // The sample is a model value, so the field's writer turns it into the JSON form that a
      // reader expects.
      const valid = f.def.write(sample(f));
      return [f.def.key ?? name, fc.oneof(fc.constant(valid), fc.constant(null), fc.jsonValue())] as const;
    });
  return fc.oneof(fc.record(Object.fromEntries(keys), { requiredKeys: [] }), fc.jsonValue());
}

describe('every reader', () => {
  it('finds the records', () => {
    const names = records.map(([name]) => name);
    // If the glob matched nothing, the tables below would be empty and test nothing; these known
    // names guard against that.
    expect(names).toEqual(
      expect.arrayContaining(['UserInfoModel', 'RequestPageModel', 'BlindBoxOpenManyResultModel']),
    );
  });

  it.each(records)('%s fails random replies only with ReadError, and rewrites what it reads', (_, rec) => {
    fc.assert(
      fc.property(replies(rec), (json) => {
        let model: object;
        try {
          model = rec.fromJson(json);
        } catch (e) {
          // A ReadError is an accepted outcome; another error is rethrown, so that fast-check
          // reports the input behind it.
          if (e instanceof ReadError) return;
          throw e;
        }
        // The input cannot be compared directly, since a null and a missing key read alike.
        // Instead, what was read must stay the same after writing and reading again.
        expect(rec.fromJson(rec.toJson(model as never))).toStrictEqual(model);
      }),
    );
  });

  it.each(records)(
    '%s: its generated reader reads random replies as its path-naming reader does, keys in the same order',
    (_, rec) => {
      const read = generatedReader(rec.fields, everyReader);
      expect(read).not.toBeNull();
      fc.assert(
        fc.property(replies(rec), (json) => {
          let expected: unknown;
          try {
            expected = rec.readWithPaths(json, '');
          } catch (e) {
            expect(e).toBeInstanceOf(ReadError);
            expect(() => read?.(json)).toThrow();
            return;
          }
          const model = read?.(json);
          expect(model).toStrictEqual(expected);
          expect(JSON.stringify(model)).toBe(JSON.stringify(expected));
        }),
      );
    },
  );

  it.each(records)('%s round-trips a full record through its writer and JSON text', (_, rec) => {
    const model = fullRecord(rec);
    const text = JSON.stringify(rec.toJson(model as never));
    expect(rec.fromJson(JSON.parse(text) as Json)).toStrictEqual(model);
  });
});
