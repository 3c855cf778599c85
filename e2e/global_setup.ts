import { resolve } from 'node:path';
import { buildServer } from '../server/app';

// The built app and the demo server in test mode on one free loopback port; workers read the address.
export default async function globalSetup() {
  // MINGLAN_DIST points at another build of the app (several builds can then be tested side by side).
  const staticDir = process.env.MINGLAN_DIST ?? resolve(import.meta.dirname, '../dist');
  const app = await buildServer({ mode: 'test', staticDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.env.MINGLAN_E2E_URL = `http://127.0.0.1:${port}`;
  return async () => {
    await app.close();
  };
}
