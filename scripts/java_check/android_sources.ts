/*
 * Reading the Android host's sources: its Java files, and the names a resource folder declares by the R
 * type that aapt files them under. Used by the Java compile (which writes R classes from the names) and
 * by the host's tests (which check that every reference in the manifest and the resources names one).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? javaFiles(join(dir, e.name)) : e.name.endsWith('.java') ? [join(dir, e.name)] : [],
  );
}

/** Value resources: the element name gives the R type, except the few that share one. */
const VALUE_TYPES: Record<string, string> = {
  string: 'string',
  color: 'color',
  dimen: 'dimen',
  bool: 'bool',
  integer: 'integer',
  style: 'style',
  'string-array': 'array',
  'integer-array': 'array',
  array: 'array',
  plurals: 'plurals',
};

/** The names of a resource folder as R lists them: type → names. */
export function resourceNames(resDir: string): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  const add = (type: string, name: string) => {
    const set = names.get(type) ?? new Set<string>();
    names.set(type, set);
    set.add(name.replace(/\./g, '_'));
  };
  for (const folder of readdirSync(resDir, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const type = folder.name.split('-')[0]!;
    for (const file of readdirSync(join(resDir, folder.name))) {
      const path = join(resDir, folder.name, file);
      const text = file.endsWith('.xml') ? readFileSync(path, 'utf8') : '';
      for (const m of text.matchAll(/@\+id\/(\w+)/g)) add('id', m[1]!);
      if (type === 'values') {
        for (const m of text.matchAll(/<([\w-]+)\b[^>]*?\bname="([\w.]+)"/g)) {
          const valueType = VALUE_TYPES[m[1]!];
          if (valueType) add(valueType, m[2]!);
        }
      } else {
        add(type, basename(file).replace(/\..*$/, ''));
      }
    }
  }
  return names;
}
