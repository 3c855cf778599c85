/*
 * Counts the app's requests that have left and not yet been answered, so a test can let the start-up
 * loads of a page finish before it ends (`settled` in test/kit.tsx). Installed by test/setup.ts.
 */
let inFlight = 0;

export function requestsInFlight(): number {
  return inFlight;
}

export function countRequests(): void {
  const original = globalThis.fetch;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    try {
      return await original(...args);
    } finally {
      inFlight -= 1;
    }
  }) as typeof fetch;
}
