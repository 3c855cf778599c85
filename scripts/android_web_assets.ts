/*
 * Run by the Capacitor CLI each time it has copied the web build into the Android project (the
 * "capacitor:copy:after" script of package.json, so `npm run android:sync`, `npx cap sync` and
 * `npx cap copy` alike): drops the brotli and gzip copies that the build writes beside its text files for
 * the web server. Capacitor's local server in the app sends the files as they are and never reads them.
 */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where `cap copy android` puts the web build. */
export const ANDROID_WEB_DIR = 'android/app/src/main/assets/public';

/** Removes every `x.br` and `x.gz` under `dir` that sits beside its `x`; answers the removed paths. */
export function dropPrecompressed(dir: string): string[] {
  const removed: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      removed.push(...dropPrecompressed(path));
    } else if (/\.(br|gz)$/.test(entry.name) && existsSync(path.slice(0, -3))) {
      rmSync(path);
      removed.push(path);
    }
  }
  return removed;
}

function main(): void {
  if (process.env.CAPACITOR_PLATFORM_NAME !== 'android') return;
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const dir = join(root, ANDROID_WEB_DIR);
  if (!existsSync(dir)) return;
  const removed = dropPrecompressed(dir);
  console.log(`dropped ${removed.length} precompressed copies from ${relative(root, dir)}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
