import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app';

// One demo server in test mode for the whole unit run, on a free loopback port.
export default async function setup(project: TestProject) {
  const app = await buildServer({ mode: 'test' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('serverUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await app.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    serverUrl: string;
  }
}
