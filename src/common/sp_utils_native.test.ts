/*
 * Checks the native branch of the preferences store against an in-memory plugin whose reads stay
 * open until a test answers them, so readiness can be observed between two answers.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's plugin: every read waits until the test answers it.
const pending: { key: string; answer: () => void }[] = [];
const stored = new Map([
  ['login_token', 'secret'],
  ['agreement', 'true'],
]);
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: ({ key }: { key: string }) =>
      new Promise<{ value: string | null }>((resolve) => {
        pending.push({ key, answer: () => resolve({ value: stored.get(key) ?? null }) });
      }),
    set: async ({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
    },
  },
}));

const { SpUtils } = await import('./sp_utils');

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  SpUtils.resetForRestart();
});
afterEach(() => vi.restoreAllMocks());

describe('preferences on the phone', () => {
  it('asks for every value at once and is ready when all have come', async () => {
    let ready = false;
    const loaded = SpUtils.getInstance().then(() => {
      ready = true;
    });
    // Both keys wait before either is answered, so the reads run side by side; a load that read
    // one key after another would show only `login_token` here.
    await vi.waitFor(() => expect(pending.map((p) => p.key)).toEqual(['login_token', 'agreement']));
    // Answered in reverse order: the second value alone must not complete the load, which waits on
    // `Promise.all`.
    pending[1]!.answer();
    await Promise.resolve();
    expect(ready).toBe(false);
    pending[0]!.answer();
    await loaded;
    expect(SpUtils.getString('login_token')).toBe('secret');
    expect(SpUtils.getBool('agreement')).toBe(true);
  });

  it('writes through the plugin', async () => {
    // No load comes first: `setString` fills the cache and calls the plugin's `set` by itself.
    await expect(SpUtils.setString('nick', '调酒师')).resolves.toBe(true);
    expect(stored.get('nick')).toBe('调酒师');
  });
});
