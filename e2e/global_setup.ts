import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer } from '../server/app';

const root = resolve(import.meta.dirname, '..');

/**
 * The browser tests' build: the app as `vite build` makes it, with the hooks the tests drive it by
 * (`--mode test`), which a production build has none of. Made anew for every run (a few seconds), so it
 * is never older than the sources, in a folder of its own, so runs side by side never share one.
 */
function buildForTests(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'minglan-test-build-'));
  try {
    execFileSync(
      process.execPath,
      [
        resolve(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'test',
        '--logLevel',
        'warn',
        '--outDir',
        outDir,
        '--emptyOutDir',
        // Vite refuses a second build of one mode at a time; each run builds into a folder of its own.
        '--bypass-lock',
      ],
      { cwd: root, stdio: 'inherit' },
    );
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
  return outDir;
}

// The built app and the demo server in test mode on one free loopback port; workers read the address
// and the build's folder.
export default async function globalSetup() {
  // MINGLAN_DIST points at another build of the app made with `--mode test` (several builds can then be
  // tested side by side).
  const given = process.env.MINGLAN_DIST;
  const staticDir = given ?? buildForTests();
  process.env.MINGLAN_DIST = staticDir;
  const app = await buildServer({ mode: 'test', staticDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.env.MINGLAN_E2E_URL = `http://127.0.0.1:${port}`;
  return async () => {
    await app.close();
    if (given === undefined) rmSync(staticDir, { recursive: true, force: true });
  };
}
