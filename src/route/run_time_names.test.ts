import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The places that hold a route name only at run time: links, a restored address, the stack, the test hook. */
const RUN_TIME_NAMERS = [
  'common/app_magager.ts',
  'route/browser_history.ts',
  'route/navigator.tsx',
  'route/routes_util.tsx',
  'route/test_route_hook.ts',
];

describe('pushes by a name known only at run time', () => {
  it('are made only where the name comes from outside the code', () => {
    const callers = sourceFiles(SRC)
      .filter((file) =>
        /\bRoutesUtil\s*\.\s*(pushRoute|replaceRoute|buildRoute)\b/.test(readFileSync(file, 'utf8')),
      )
      .map((file) => relative(SRC, file).split('\\').join('/'))
      .sort();
    expect(callers).toEqual(RUN_TIME_NAMERS);
  });
});
