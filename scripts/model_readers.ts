/*
 * Writes src/model/readers.generated.ts: the generated readers of the records in `bulkRecords` and of
 * the records they hold, from their tables (src/model/kit.ts, "Generated readers").
 *
 *   npm run readers
 *
 * The module is committed source rather than made by the build, because the unit tests and the benches
 * read the models without Vite, and because a reader that is plain source can be read, diffed and
 * stepped through. `src/model/readers_generated.test.ts` fails while it is out of date. The script
 * imports the models, and with them the module itself: after a merge conflict in it, keep either side
 * and run the script.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Field, JsonRecord, shapeKey } from '../src/model/kit';

/**
 * The records that get a generated reader, with the records they hold: the ones read by the thousand,
 * the feed's pages of posts (with their goods and topics) and the goods lists. Their readers are in the
 * first route, which reads them. The other records are read a page of ten or twenty at a time, which
 * `readWithPaths` does in microseconds; all of them would add about 4.5 KiB of gzip.
 */
export const bulkRecords: readonly string[] = ['LimitPageModel', 'ArticleModel', 'GoodsModel'];

const modelDir = resolve(import.meta.dirname, '../src/model');
export const generatedPath = join(modelDir, 'readers.generated.ts');

// biome-ignore lint/suspicious/noExplicitAny: a record of any table
type AnyRecord = JsonRecord<any>;

export interface NamedRecord {
  /** The file that exports it, in src/model. */
  file: string;
  name: string;
  rec: AnyRecord;
}

/** Every record the model files export, by file name and then in export order. */
export async function modelRecords(): Promise<NamedRecord[]> {
  const files = readdirSync(modelDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && join(modelDir, f) !== generatedPath)
    .sort();
  const found: NamedRecord[] = [];
  for (const file of files) {
    const module = (await import(join(modelDir, file))) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      if (value instanceof JsonRecord) found.push({ file, name, rec: value });
    }
  }
  return found;
}

/** The records named and the records they hold, each once, a held record before its holder. */
export function withHeld(records: readonly NamedRecord[], names: readonly string[]): NamedRecord[] {
  const chosen: NamedRecord[] = [];
  const visit = (named: NamedRecord) => {
    if (chosen.includes(named)) return;
    for (const { def } of Object.values<Field<unknown, boolean>>(named.rec.fields)) {
      let held = def.of;
      while (held instanceof Field) held = held.def.of;
      if (!(held instanceof JsonRecord)) continue;
      const heldNamed = records.find((r) => r.rec === held);
      if (!heldNamed) throw new Error(`${named.name} holds a record that no model file exports`);
      visit(heldNamed);
    }
    chosen.push(named);
  };
  for (const name of names) {
    const named = records.find((r) => r.name === name);
    if (!named) throw new Error(`${name}: no model file exports such a record`);
    visit(named);
  }
  return chosen;
}

const identifier = /^[A-Za-z_$][\w$]*$/;
const literal = (name: string) => `'${name.replace(/[\\']/g, '\\$&')}'`;
const member = (object: string, name: string) =>
  identifier.test(name) ? `${object}.${name}` : `${object}[${literal(name)}]`;

/**
 * The `ReaderFactory` of one table, as source. The loads, the own-key checks and the stores name their
 * field, which is what makes the code fast: a key held in a variable costs each load a check of the key
 * (posts read a fifth slower), and each store a slow model where the fields vary from item to item
 * (goods read five times slower). What reads each value and each fallback are taken in turn, so one
 * field's code differs from the next one's by its name alone (about 11 bytes of gzip a field).
 */
function factorySource(rec: AnyRecord): string {
  const lines: string[] = [];
  for (const [name, { def }] of Object.entries<Field<unknown, boolean>>(rec.fields)) {
    const target = member('m', name);
    const fallback = def.fallback ? `${target} = f[i]!();` : '';
    if (def.local) {
      lines.push(fallback ? `i++; ${fallback}` : 'i++;');
      continue;
    }
    const key = def.key ?? name;
    lines.push(
      `i++; v = ${member('j', key)};`,
      `if (v != null && Object.hasOwn(j, ${literal(key)})) ${target} = r[i]!(v);` +
        (fallback ? ` else ${fallback}` : ''),
    );
  }
  const body = [
    'const m = model(json);',
    'const j = json as JsonMap;',
    'let i = -1;',
    'let v: unknown;',
    ...lines,
  ];
  return ['(model, r, f) => (json) => {', ...body.map((l) => `  ${l}`), '  return m;', '}'].join('\n');
}

/** The generated module for the records named (and those they hold), one reader per shape. */
export function readersSource(
  records: readonly NamedRecord[],
  names: readonly string[] = bulkRecords,
): string {
  const byShape = new Map<string, { labels: string[]; source: string }>();
  for (const { file, name, rec } of withHeld(records, names)) {
    const key = shapeKey(rec.fields);
    const label = `${name} (${file})`;
    const entry = byShape.get(key);
    if (entry) entry.labels.push(label);
    else byShape.set(key, { labels: [label], source: factorySource(rec) });
  }
  const entries = [...byShape].map(
    ([key, { labels, source }]) =>
      `  // ${labels.join(', ')}\n  ${literal(key)}: ${source.replace(/\n/g, '\n  ')},`,
  );
  return [
    '// Written by `npm run readers` (scripts/model_readers.ts) from the record tables: do not edit.',
    '// Each reader is filed under the shape of its table (kit.ts, "Generated readers").',
    "import type { JsonMap, ReaderFactory } from './kit';",
    '',
    'export const generatedReaders: Readonly<Record<string, ReaderFactory>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(generatedPath, readersSource(await modelRecords()));
  console.log(`wrote ${generatedPath}`);
}
