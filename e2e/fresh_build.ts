import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** What the build reads: a change to any of these makes `dist/` stale. */
const SOURCES = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

/** A lock older than this was left by a run that died: a build takes about a minute. */
const STALE_LOCK_MS = 10 * 60_000;

/** The newest file among the sources, with its time. */
function newestSource(root: string): { path: string; mtimeMs: number } | undefined {
  let newest: { path: string; mtimeMs: number } | undefined;
  const visit = (path: string) => {
    const stat = statSync(path, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (!newest || stat.mtimeMs > newest.mtimeMs) {
      newest = { path, mtimeMs: stat.mtimeMs };
    }
  };
  for (const s of SOURCES) visit(join(root, s));
  return newest;
}

/** Why `dist` must be built again, or undefined when it is newer than every source. */
export function staleReason(root: string, dist: string): string | undefined {
  const built = statSync(join(dist, 'index.html'), { throwIfNoEntry: false });
  if (!built) return `${relative(root, dist) || dist} holds no build`;
  const newest = newestSource(root);
  if (newest && newest.mtimeMs > built.mtimeMs) {
    return `${relative(root, newest.path)} changed after the last build`;
  }
  return undefined;
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Builds the app into `dist` when it is missing or older than the sources, so that the browser tests
 * never test an old build. Runs started side by side build once: the others wait for it.
 */
export function ensureFreshBuild(root: string, dist: string): void {
  const lock = `${dist}.building`;
  for (;;) {
    const reason = staleReason(root, dist);
    if (!reason) return;
    try {
      mkdirSync(lock);
    } catch {
      const since = statSync(lock, { throwIfNoEntry: false })?.mtimeMs;
      if (since !== undefined && Date.now() - since > STALE_LOCK_MS)
        rmSync(lock, { recursive: true, force: true });
      else sleep(1000);
      continue;
    }
    try {
      // another run may have built it while this one waited for the lock
      const still = staleReason(root, dist);
      if (!still) return;
      console.log(`Building the app for the browser tests: ${still}.`);
      const vite = join(root, 'node_modules/vite/bin/vite.js');
      const run = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
        cwd: root,
        stdio: 'inherit',
      });
      if (run.status !== 0) throw new Error('The build failed, so the browser tests cannot run (see above).');
      if (!existsSync(join(dist, 'index.html'))) throw new Error(`The build wrote no ${dist}/index.html.`);
      return;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}
