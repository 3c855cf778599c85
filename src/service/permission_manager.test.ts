/*
 * Checks when `PermissionManager` calls back and how its network flag moves, using a fake
 * connectivity source that can emit changes. Each test starts with fresh fakes and a forgotten
 * shared instance, then watches through one helper that records the flag as it stood during each
 * callback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBridges, fakeConnectivity, installFakes } from '@/bridge/fakes';
import { resetBridges, setBridges } from '@/bridge/index';
import { PermissionManager } from './permission_manager';

let fakes: FakeBridges;

beforeEach(() => {
  fakes = installFakes();
  // The instance is static, so a flag set by one test would otherwise make `flagBefore` true in
  // the next.
  PermissionManager.resetForRestart();
});
afterEach(() => {
  resetBridges();
});

const OFFLINE = { connected: false, connectionType: 'none' } as const;
const WIFI = { connected: true, connectionType: 'wifi' } as const;
const CELL = { connected: true, connectionType: 'cellular' } as const;

/** What the tab page does with it: count the calls whose value differs from the flag. */
function watch() {
  const calls: { value: boolean; flagBefore: boolean }[] = [];
  const answer = PermissionManager.requestWebPermission((value) =>
    calls.push({ value, flagBefore: PermissionManager.hasNetwork }),
  );
  return { calls, answer };
}

describe('PermissionManager.requestWebPermission', () => {
  it('calls back at once when connected, before the flag is set', async () => {
    const { calls, answer } = watch();
    expect(await answer).toBe(true);
    expect(calls).toEqual([{ value: true, flagBefore: false }]);
    expect(PermissionManager.hasNetwork).toBe(true);
  });

  it('starting offline, calls back at each later connection and never for a drop', async () => {
    const connectivity = fakeConnectivity(OFFLINE);
    // The bridge must be replaced before `watch()`, which reads the status straight away.
    setBridges({ connectivity });
    const { calls, answer } = watch();
    // The change listener is registered only after the status has been read, so emitting before
    // this await would reach nobody.
    expect(await answer).toBe(true);
    expect(calls).toEqual([]);
    expect(PermissionManager.hasNetwork).toBe(false);

    // Wifi calls back with the flag still false, the drop calls nothing, and cellular calls back
    // with the flag already true: three changes, two calls.
    connectivity.emit(WIFI);
    connectivity.emit(OFFLINE);
    connectivity.emit(CELL);

    expect(calls).toEqual([
      { value: true, flagBefore: false },
      { value: true, flagBefore: true },
    ]);
    expect(PermissionManager.hasNetwork).toBe(true);
  });

  it('keeps the flag through a drop of the connection', async () => {
    await watch().answer;
    fakes.connectivity.emit(OFFLINE);
    expect(PermissionManager.hasNetwork).toBe(true);
  });
});
