/*
 * Builds a throwaway project tree for each test, gives its files chosen modification times in
 * seconds, and checks which reason staleReason returns, or undefined when the build is up to date.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { staleReason } from '../e2e/fresh_build';

describe('the browser tests’ build', () => {
  let root = '';
  const at = (path: string, seconds: number) => {
    const file = join(root, path);
    // The parent folder is made first, and recursive lets a later call reuse it.
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, 'x');
    // Writing stamps the current time, so the chosen one must be set afterwards.
    utimesSync(file, seconds, seconds);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'minglan-fresh-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is stale without a build, and when any source is newer than it', () => {
    at('src/page/a/view.tsx', 1000);
    at('index.html', 1000);
    expect(staleReason(root, join(root, 'dist'))).toBe('dist holds no build');
    at('dist/index.html', 2000);
    expect(staleReason(root, join(root, 'dist'))).toBeUndefined();
    at('src/page/a/view.tsx', 3000);
    expect(staleReason(root, join(root, 'dist'))).toBe('src/page/a/view.tsx changed after the last build');
    // A build at 4000 overtakes the view at 3000, so the next reason can only come from .env.local
    // at 5000.
    at('dist/index.html', 4000);
    at('.env.local', 5000);
    expect(staleReason(root, join(root, 'dist'))).toBe('.env.local changed after the last build');
  });

  it('is not made stale by files the build does not read', () => {
    at('dist/index.html', 2000);
    // These three are newer than the build at 2000, yet must not count.
    at('e2e/x.e2e.ts', 3000);
    at('server/app.ts', 3000);
    at('README.md', 3000);
    expect(staleReason(root, join(root, 'dist'))).toBeUndefined();
  });
});
