import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { cleanup, configure } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { buildServer } from '../server/app';
import { overrideConfig } from '../src/common/config';
import { setStateFreezing } from '../src/framework';
import { countRequests, requestsInFlight } from './requests_in_flight';

// Test files run side by side on all cores; a screen that waits for a reply can take over the
// default second to draw on a busy machine.
configure({ asyncUtilTimeout: 4000 });

// antd-mobile 5 renders its toasts and dialogs through this hook under React 19.
unstableSetRender((node, container) => {
  const c = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  c._reactRoot ??= createRoot(c);
  c._reactRoot.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    c._reactRoot?.unmount();
    c._reactRoot = undefined;
  };
});

countRequests();

// Each test file gets a demo server of its own, so files running side by side never see each
// other's posts, orders or stock.
const server = await buildServer({ mode: 'test' });
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
const serverUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
overrideConfig({ apiBaseUrl: serverUrl, ossUploadBaseUrl: `${serverUrl}/oss/minglan-demo` });
afterAll(async () => {
  await server.close();
});

// Pages outside the first screen load when first built; tests load them all up front, so a pushed
// page draws at once as it would once downloaded. So is the lists' load-more code: fetched by the first
// list drawn, it would arrive at a moment the machine's load decides and draw that list's footer anew,
// under a test that has just found it. In a hook, so the test file's module mocks are in place before
// the pages import what they mock.
beforeAll(async () => {
  const [
    { AppPages },
    { RoutesUtil },
    { tellLimitsBy },
    { showToast },
    { overlayStand },
    { preloadLoadMore },
    { installRouteViews },
  ] = await Promise.all([
    import('../src/route/routes'),
    import('../src/route/routes_util'),
    import('../src/api/request_shapes'),
    import('../src/route/overlay_views'),
    import('../src/route/navigator'),
    import('../src/widget/views/refresh_list'),
    import('../src/widget/views/route_views'),
  ]);
  // Overlays take taps at once here; the tests of that rule give it its time back.
  overlayStand.ms = 0;
  RoutesUtil.setRoutes(AppPages.routes);
  installRouteViews();
  // as the app's entry does
  tellLimitsBy((message) => showToast(message));
  await Promise.all([RoutesUtil.preload(), preloadLoadMore()]);
});

// Page states are read-only here as in development builds: a stray write fails its test.
setStateFreezing(true);

// Browser facilities jsdom lacks.
class ResizeObserverShim {
  observe() {}
  unobserve() {}
  disconnect() {}
}
class IntersectionObserverShim {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= ResizeObserverShim as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= IntersectionObserverShim as unknown as typeof IntersectionObserver;
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
window.scrollTo ??= () => {};
// The code boxes scroll themselves into view once focused.
Element.prototype.scrollIntoView ??= () => {};
// Sheets capture the pointer for their drag gesture.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
// jsdom has media elements but plays nothing: its play, pause and load only report that they are
// not implemented. Here they do what a player without a loaded source does.
Object.assign(HTMLMediaElement.prototype, {
  play: () => Promise.resolve(),
  pause: () => {},
  load: () => {},
});

// jsdom applies no style sheets, so antd-mobile's checks of its own CSS (its px tester, lengths read
// from custom properties) fail in every test that shows a picker; only these two messages are dropped.
const cssChecks = [
  /^\[antd-mobile: Global\] The px tester is not rendering properly/,
  /^\[antd-mobile: Global\] You are using a not supported CSS unit/,
];

// React's act() warning says that a redraw came while no test step was waiting for it. The tests await
// what they draw, so on a quiet machine none prints; on a loaded one a timer (a toast closing) can still
// fire after a test's last await. It is told in one line, not failed, so a slow machine cannot fail a
// passing test.
const actWarning = /^An update to (\S+) inside a test was not wrapped in act/;

// Anything else written to console.error or console.warn fails the test that wrote it: a failure the app
// reports, a library's complaint. A test that provokes one on purpose takes it with `catchConsole`
// (test/kit.tsx) and checks it.
const unexpected: string[] = [];
for (const method of ['error', 'warn'] as const) {
  console[method] = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && cssChecks.some((p) => p.test(first))) return;
    // The app's own frames that printed it, if any.
    const where = (new Error().stack ?? '')
      .split('\n')
      .slice(2)
      .filter((line) => /^\s+at /.test(line) && !/node_modules|test\/setup\.ts/.test(line))
      .slice(0, 5);
    const act = typeof first === 'string' ? actWarning.exec(format(...args)) : null;
    if (act) {
      const test = expect.getState().currentTestName ?? 'after the last test';
      process.stderr.write(
        `redraw outside act: ${act[1]} in "${test}"${where[0] ? ` ${where[0].trim()}` : ''}\n`,
      );
      return;
    }
    unexpected.push(`console.${method}: ${format(...args)}${where.length ? `\n${where.join('\n')}` : ''}`);
  };
}
function failOnPrinted(when: string): void {
  const printed = unexpected.splice(0);
  if (printed.length === 0) return;
  throw new Error(`${when} printed ${printed.length} unexpected message(s):\n\n${printed.join('\n\n')}`);
}

afterEach(async () => {
  cleanup();
  localStorage.clear();
  failOnPrinted('The test');
  // A tap of one test is no double tap with the next test's first.
  (await import('../src/widget/post/server_toggle')).resetTogglesForTests();
});
// A load a page started just before the file's last test ended is answered before the file's demo
// server closes (below), not failed by the closing; work still pending then prints after the last test.
afterAll(async () => {
  for (let waited = 0; requestsInFlight() > 0 && waited < 3000; waited += 10) {
    await new Promise((r) => setTimeout(r, 10));
  }
  failOnPrinted('The file, after its last test,');
});

// The test environment's `window` is Node's global with jsdom's members copied onto it, so it is no
// instance of jsdom's Window; gesture code that walks up to the window (pull-to-refresh) relies on it.
{
  const isWindow = Function.prototype[Symbol.hasInstance].bind(Window);
  Object.defineProperty(Window, Symbol.hasInstance, {
    value: (value: unknown) => value === window || isWindow(value),
  });
}
