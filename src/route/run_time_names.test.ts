import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

/** The places that hold a route name only at run time: links, a restored address, the stack, the test hook. */
const RUN_TIME_NAMERS = [
  'route/browser_history.ts',
  'route/navigator.tsx',
  'route/routes_util.tsx',
  'route/test_route_hook.ts',
  'service/app_magager.ts',
];

describe('pushes by a name known only at run time', () => {
  it('are made only where the name comes from outside the code', () => {
    const callers = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .map((file) => file.split('\\').join('/'))
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) =>
        /\bRoutesUtil\s*\.\s*(pushRoute|replaceRoute|buildRoute)\b/.test(
          readFileSync(join(SRC, file), 'utf8'),
        ),
      )
      .sort();
    expect(callers).toEqual(RUN_TIME_NAMERS);
  });
});
