/*
 * Runs the browser connectivity bridge against a mocked navigator.onLine and synthetic window
 * events, reaching it through the shared `bridges` object as the app does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridges, resetBridges } from './index';

afterEach(() => {
  vi.restoreAllMocks();
  resetBridges();
});

describe('web connectivity', () => {
  it.each([
    [true, { connected: true, connectionType: 'unknown' }],
    [false, { connected: false, connectionType: 'none' }],
  ])('reads navigator.onLine %s', async (onLine, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(await bridges.connectivity.getStatus()).toEqual(expected);
  });

  it('reports each change until cancelled', () => {
    const seen: boolean[] = [];
    const cancel = bridges.connectivity.onChange((s) => seen.push(s.connected));

    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    cancel();
    // Fired after the cancel, so a listener left behind would add a third entry, false, to `seen`.
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([false, true]);
  });
});
