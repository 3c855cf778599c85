import { join, resolve } from 'node:path';
import { buildServer } from '../server/app';
import { ensureFreshBuild } from './fresh_build';

// The built app and the demo server in test mode on one free loopback port; workers read the address.
export default async function globalSetup() {
  // MINGLAN_DIST points at another build of the app (several builds can then be tested side by side);
  // the app's own dist/ is built first when it is missing or older than the sources.
  const root = resolve(import.meta.dirname, '..');
  const staticDir = process.env.MINGLAN_DIST ?? join(root, 'dist');
  if (!process.env.MINGLAN_DIST) ensureFreshBuild(root, staticDir);
  const app = await buildServer({ mode: 'test', staticDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.env.MINGLAN_E2E_URL = `http://127.0.0.1:${port}`;
  return async () => {
    await app.close();
  };
}
