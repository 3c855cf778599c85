import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer, publicBase } from './app';

// `npm start`: the built app and the demo API on one port of this machine. HOST=0.0.0.0 makes it reachable
// from other devices (a phone on the same network); PUBLIC_URL fixes the address media addresses are built on.
const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const host = process.env.HOST ?? '127.0.0.1';
const publicUrl = process.env.PUBLIC_URL || undefined;
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
// MINGLAN_SEED=large (or --seed=large) starts test mode with the large seed: long lists to measure and try.
const seedArg = process.argv.find((a) => a.startsWith('--seed='))?.slice('--seed='.length);
const seedSize = seedArg ?? process.env.MINGLAN_SEED ?? 'normal';

if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}
if (publicUrl) {
  try {
    publicBase(publicUrl);
  } catch {
    console.error(`PUBLIC_URL must be an http or https address, not ${publicUrl}`);
    process.exit(1);
  }
}
if (seedSize !== 'normal' && seedSize !== 'large') {
  console.error(`the seed is "normal" or "large", not ${seedSize}`);
  process.exit(1);
}
// The test helpers hand out login codes and reset the state, so test mode listens on this machine only.
if (seedSize === 'large' && !['127.0.0.1', 'localhost', '::1'].includes(host)) {
  console.error('the large seed runs in test mode, which listens on this machine only (HOST=127.0.0.1)');
  process.exit(1);
}
if (!existsSync(distDir)) console.warn('dist/ is missing: only the API is served (run the build first).');

const large = seedSize === 'large';
const app = await buildServer({
  mode: large ? 'test' : 'demo',
  seed: seedSize,
  staticDir: existsSync(distDir) ? distDir : undefined,
  publicUrl,
});
try {
  await app.listen({ host, port });
} catch (error) {
  console.error(`酩岚 demo server could not listen on ${host}:${port}: ${(error as Error).message}`);
  process.exit(1);
}
const address = app.server.address();
const boundPort = typeof address === 'object' && address ? address.port : port;
const shown = host === '127.0.0.1' || host === '0.0.0.0' || host === '::' ? 'localhost' : host;
console.log(`酩岚 demo server: http://${shown}:${boundPort}`);
if (large) console.log('test mode with the large seed: the test helpers (/__test/…) are on');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
