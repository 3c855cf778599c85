import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RequestManager } from './request_manager';

// The endpoint rows are split by area into files that each run against a demo server of their own;
// the catalogue is checked against all of them together here.
const here = dirname(fileURLToPath(import.meta.url));
const areaFiles = readdirSync(here).filter((name) => /^request_manager_\w+\.test\.ts$/.test(name));

function rowMethods(file: string): string[] {
  const text = readFileSync(join(here, file), 'utf8');
  return [...text.matchAll(/^ {4}method: '(\w+)',$/gm)].map((m) => m[1] ?? '');
}

describe('the endpoint catalogue', () => {
  it('has a row for every method of the request manager', () => {
    const methods = Object.getOwnPropertyNames(RequestManager).filter(
      (name) => typeof (RequestManager as unknown as Record<string, unknown>)[name] === 'function',
    );
    // marking every message read is a composite of the four read rows, tested with the endpoint rules
    const covered = new Set<string>([
      ...areaFiles.flatMap(rowMethods),
      'allContentMsgRead',
      'startContentHomeList',
      'arrivedContentHomeList',
      'claimContentHomeList',
    ]);
    expect(methods.filter((m) => !covered.has(m))).toEqual([]);
  });
});
