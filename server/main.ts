import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer, publicBase } from './app';

// `npm start`: the built app and the demo API on one port of this machine. HOST=0.0.0.0 makes it reachable
// from other devices (a phone on the same network); PUBLIC_URL fixes the address media addresses are built on.
const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const host = process.env.HOST ?? '127.0.0.1';
const publicUrl = process.env.PUBLIC_URL || undefined;
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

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
if (!existsSync(distDir)) console.warn('dist/ is missing: only the API is served (run the build first).');

const app = await buildServer({
  mode: 'demo',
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

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
