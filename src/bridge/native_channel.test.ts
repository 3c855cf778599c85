/*
 * Plays the native host's part against the browser channel: calls go in through
 * `deliverNativeCall` or the window hook, and what the app sent is read back from the recorded
 * list. The handler and that list belong to the module, not to the bridge object, and are cleared
 * when the channel is built again, at its first read after a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridges, deliverNativeCall, recordedNativeCalls, resetBridges } from './index';

afterEach(() => resetBridges());

/**
 * A zero timeout fires after pending promise callbacks, so a delivery put off to a later turn has
 * reached its handler by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('web native channel', () => {
  it('delivers a host call to the installed handler and hands back its answer', async () => {
    const handler = vi.fn(() => true);
    bridges.nativeChannel.setMethodCallHandler(handler);

    await expect(deliverNativeCall('ulinksInstallParamCallback', 'https://x/?inviteCode=7')).resolves.toBe(
      true,
    );
    // The window hook is set at module load, only in development or with __MINGLAN_TEST__ set;
    // otherwise this is undefined and the check fails.
    await expect(window.__minglanNative?.deliver('other', 1)).resolves.toBe(true);
    expect(handler.mock.calls).toEqual([
      ['ulinksInstallParamCallback', 'https://x/?inviteCode=7'],
      ['other', 1],
    ]);
  });

  it('fails a host call without a handler, or whose handler throws', async () => {
    bridges.nativeChannel.setMethodCallHandler(undefined);
    await expect(deliverNativeCall('aliAuthLoginParamCallback', {})).rejects.toThrow();

    bridges.nativeChannel.setMethodCallHandler(() => {
      throw new Error('not a map');
    });
    await expect(deliverNativeCall('aliAuthLoginParamCallback', 'x')).rejects.toThrow('not a map');
  });

  it('answers the one-click login request with "unavailable", later, and only that request', async () => {
    const handler = vi.fn();
    bridges.nativeChannel.setMethodCallHandler(handler);

    bridges.nativeChannel.invokeMethod('onInitNativeMethodName', { channel: 'YYB' });
    bridges.nativeChannel.invokeMethod('onInitAliAuthMethodName', {});
    bridges.nativeChannel.invokeMethod('onAliAuthLoginMethodName', {});
    expect(handler).not.toHaveBeenCalled();
    await flush();

    expect(handler.mock.calls).toEqual([['aliAuthLoginCallFlutterMethod', null]]);
    expect(recordedNativeCalls().map((c) => c.method)).toEqual([
      'onInitNativeMethodName',
      'onInitAliAuthMethodName',
      'onAliAuthLoginMethodName',
    ]);
    expect(window.__minglanNative?.calls()[0]).toEqual({
      method: 'onInitNativeMethodName',
      args: { channel: 'YYB' },
    });
  });
});
