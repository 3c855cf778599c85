/*
 * Checks that `SpUtils` and the Preferences plugin share one store in a browser, by writing
 * through one and reading through the other. `SpUtils` answers reads synchronously from memory, so
 * `resetForRestart` followed by `getInstance` stands for a new start of the app.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { SpUtils } from './sp_utils';

afterEach(async () => {
  await Preferences.clear();
  SpUtils.resetForRestart();
});

describe('preferences in a browser', () => {
  it('reads what the plugin stored, whole, before the first await', async () => {
    await Preferences.set({ key: 'login_token', value: 'secret' });
    await Preferences.set({ key: 'agreement', value: 'true' });
    // Lacks the plugin's "CapacitorStorage." key prefix, so it must not be picked up;
    // `Preferences.clear` leaves it too, hence the removal by hand at the end.
    localStorage.setItem('other.login_token', 'not ours');
    SpUtils.resetForRestart();

    const loaded = SpUtils.getInstance();
    // one synchronous step: the values are there as the call returns
    expect(SpUtils.getString('login_token')).toBe('secret');
    expect(SpUtils.getBool('agreement')).toBe(true);
    expect(SpUtils.getString('other.login_token')).toBeUndefined();
    await expect(loaded).resolves.toBe(true);
    // A repeated call shares the first promise.
    expect(SpUtils.getInstance()).toBe(loaded);
    localStorage.removeItem('other.login_token');
  });

  it('writes where the plugin reads, and keeps it across a restart', async () => {
    await SpUtils.getInstance();
    await expect(SpUtils.setString('nick', '调酒师')).resolves.toBe(true);
    await SpUtils.setBool('muted', false);
    expect((await Preferences.get({ key: 'nick' })).value).toBe('调酒师');
    expect((await Preferences.get({ key: 'muted' })).value).toBe('false');

    SpUtils.resetForRestart();
    // The reset forgets the values in memory but not the stored ones, which the next load brings
    // back.
    expect(SpUtils.getString('nick')).toBeUndefined();
    await SpUtils.getInstance();
    expect(SpUtils.getString('nick')).toBe('调酒师');
    // A stored false must stay distinct from a key never written, which reads as undefined.
    expect(SpUtils.getBool('muted')).toBe(false);
    expect(SpUtils.getBool('never')).toBeUndefined();
  });
});
