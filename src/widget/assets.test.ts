/*
 * Collects the picture names that the app's sources write as assets/images/<name>.png and checks
 * that each one exists as a PNG with a width and height. The names are gathered while the module
 * loads, because it.each needs its list before any test runs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetImage } from './assets';

const root = join(__dirname, '../..');
const imagesDir = join(root, 'public/assets/images');

/**
 * Walks the folders recursively and leaves test files out, so names used only in tests need no
 * picture.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every packaged picture the app's code names. */
const named = [
  ...new Set(
    sourceFiles(join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/assets\/images\/([A-Za-z0-9_]+\.png)/g)].map((m) => m[1]!),
    ),
  ),
].sort();

describe('packaged pictures', () => {
  it('the code names some pictures', () => {
    // With an empty list it.each below would check nothing.
    expect(named.length).toBeGreaterThan(0);
  });

  it.each(named)('%s is shipped as a PNG with a size', (name) => {
    const bytes = readFileSync(join(imagesDir, name));
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A PNG's first chunk has its type at byte 12, its width at 16 and its height at 20.
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
    expect(bytes.readUInt32BE(20)).toBeGreaterThan(0);
  });

  it.each([
    ['assets/images/ico_checked.png', '/assets/images/ico_checked.png'],
    ['/assets/images/ico_checked.png', '/assets/images/ico_checked.png'],
    ['ico_checked.png', '/assets/images/ico_checked.png'],
  ])('assetImage(%j) is served at %j', (path, url) => {
    expect(assetImage(path)).toBe(url);
  });
});
