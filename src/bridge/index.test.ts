import { afterEach, describe, expect, it, vi } from 'vitest';

// A stand-in native host: our own plugins become recorders whose answers the test sets.
const host = vi.hoisted(() => ({
  platform: 'web',
  calls: [] as { plugin: string; method: string; args: unknown }[],
  answers: new Map<string, (args: unknown) => unknown>(),
  listeners: new Map<string, (data: unknown) => void>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  const plugin = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, method) =>
          method === 'then'
            ? undefined
            : async (args: unknown, listener?: (data: unknown) => void) => {
                if (method === 'addListener' && listener) {
                  host.listeners.set(`${name}.${String(args)}`, listener);
                  return { remove: async () => {} };
                }
                host.calls.push({ plugin: name, method: String(method), args });
                return host.answers.get(`${name}.${String(method)}`)?.(args);
              },
      },
    );
  return {
    ...real,
    Capacitor: { ...real.Capacitor, getPlatform: () => host.platform },
    registerPlugin: plugin,
  };
});

import { fakeAlipay } from './fakes';
import { bridges, isAndroid, isIOS, isWeb, NATIVE_CHANNEL_NAME, resetBridges, setBridges } from './index';

afterEach(() => {
  resetBridges();
  host.platform = 'web';
  host.calls.length = 0;
  host.answers.clear();
  host.listeners.clear();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('platform choice', () => {
  it.each([
    ['android', 'phone', [true, false, false]],
    ['ios', 'phone', [false, true, false]],
    ['web', 'web', [false, false, true]],
    ['electron', 'web', [false, false, true]],
  ] as const)('on %s the %s implementation serves', async (platform, side, flags) => {
    host.platform = platform;
    host.answers.set('MinglanAlipay.pay', () => ({ resultStatus: 9000, memo: 'ok' }));

    expect([isAndroid(), isIOS(), isWeb()]).toEqual(flags);
    const result = await bridges.alipay.pay('order=1');

    if (side === 'phone') {
      // The SDK's numeric status reaches callers as text.
      expect(result).toEqual({ resultStatus: '9000', memo: 'ok' });
      expect(host.calls).toEqual([
        { plugin: 'MinglanAlipay', method: 'pay', args: { orderString: 'order=1' } },
      ]);
    } else {
      expect(result).toEqual({ resultStatus: '4000' });
      expect(host.calls).toEqual([]);
    }
  });

  it('is made at first use and kept until reset', async () => {
    const first = bridges.alipay;
    host.platform = 'android';
    expect(bridges.alipay).toBe(first);

    resetBridges();
    expect(bridges.alipay).not.toBe(first);
    // The stand-in host answers nothing: a reply without a status must read as an unpaid one, not crash.
    expect(await bridges.alipay.pay('order=2')).toEqual({ resultStatus: '' });
    expect(host.calls.map((c) => c.plugin)).toEqual(['MinglanAlipay']);
  });

  it('lets a test swap one bridge and restores the chosen one on reset', async () => {
    const web = bridges.wechat;
    const alipay = fakeAlipay();
    alipay.answer('pay', async () => ({ resultStatus: '6001' }));
    setBridges({ alipay });

    expect(await bridges.alipay.pay('order=3')).toEqual({ resultStatus: '6001' });
    expect(alipay.callsOf('pay')).toEqual([['order=3']]);
    expect(bridges.wechat).toBe(web);

    resetBridges();
    expect(bridges.alipay).not.toBe(alipay);
    expect(await bridges.alipay.pay('order=4')).toEqual({ resultStatus: '4000' });
  });
});

describe('phone native channel', () => {
  it('answers each host call with the handler result, or fails it when the handler throws', async () => {
    host.platform = 'android';
    bridges.nativeChannel.setMethodCallHandler((method, argument) => {
      if (method === 'bad') throw new Error('not a map');
      return { method, argument };
    });
    const call = host.listeners.get('MinglanNative.methodCall');
    expect(call).toBeDefined();

    call?.({ callId: '1', method: 'ulinksHandlerParamCallback', argument: 'https://x/?a=1' });
    call?.({ callId: '2', method: 'bad', argument: 3 });
    await flush();

    const answers = host.calls
      .filter((c) => c.method === 'answerCall')
      .map((c) => c.args as { callId: string })
      .sort((a, b) => a.callId.localeCompare(b.callId));
    expect(answers).toEqual([
      { callId: '1', result: { method: 'ulinksHandlerParamCallback', argument: 'https://x/?a=1' } },
      { callId: '2', error: 'Error: not a map' },
    ]);
  });

  it('sends calls on the named channel and drops their failures', async () => {
    host.platform = 'android';
    host.answers.set('MinglanNative.invokeMethod', () => {
      throw new Error('host gone');
    });

    bridges.nativeChannel.invokeMethod('onInitNativeMethodName', { channel: 'YYB' });
    await flush();

    expect(host.calls).toEqual([
      {
        plugin: 'MinglanNative',
        method: 'invokeMethod',
        args: {
          channel: NATIVE_CHANNEL_NAME,
          method: 'onInitNativeMethodName',
          arguments: { channel: 'YYB' },
        },
      },
    ]);
  });
});
