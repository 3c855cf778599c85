import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Two projects: the app's units run in jsdom, each test file against a demo server of its own (test/setup.ts);
// the demo server's own tests run in Node and start their own instances; the checks of the Android host
// read its sources in Node.
export default defineConfig({
  plugins: [react()],
  // `@test/` is the tests' own kits (test/); the app's build has no such alias, so app code cannot reach them.
  resolve: {
    alias: {
      '@': resolve(import.meta.dirname, 'src'),
      '@test': resolve(import.meta.dirname, 'test'),
    },
  },
  test: {
    globals: true,
    // A loaded machine (CI, or several suites at once) stretches the page tests' real-server round trips;
    // the limit only stops a test that hangs.
    testTimeout: 20_000,
    // Each app test file loads every page in its set-up (test/setup.ts), which takes a few seconds alone
    // and over 10 s with several suites side by side; this limit too only stops a hook that hangs.
    hookTimeout: 60_000,
    // A passing run prints its summary and what tests printed, not every file and slow test; a failure is
    // reported in full (its tests, error, stack and output). `--reporter=default` lists everything.
    reporters: [['minimal', { silent: false }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'host', environment: 'node', include: ['test/**/*.test.ts'] },
      },
    ],
  },
});
