import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// Browser tests drive Debian's Chromium (or CHROMIUM_PATH) at the design's phone size, against the
// built app served by the demo server in test mode on a free loopback port (e2e/global_setup.ts, which
// builds the app for the run first).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One worker for the app's tests: they share one demo server, and some change its app-wide records.
  // The hostile-reply sweep runs its modes side by side, each worker against a demo server of its own.
  workers: 5,
  projects: [
    { name: 'app', testIgnore: '**/hostile_replies.e2e.ts', workers: 1 },
    { name: 'hostile', testMatch: '**/hostile_replies.e2e.ts', fullyParallel: true, workers: 4 },
  ],
  // A test that passes only when tried again is a fault to mend, never to hide.
  retries: 0,
  // A dot a test, then the summary; a failure is printed in full (error, stack, the page's screenshot).
  // `--reporter=list` names each test as it ends.
  reporter: [['dot']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
