/*
 * Checks how a page share falls back when the host is a browser. Each case plants its own share
 * sheet and clipboard on `navigator`, shares the same page through `bridges`, then compares the
 * reported route with what reached the clipboard. Everything planted on `navigator` is global, so
 * it is taken off and the bridges are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridges, resetBridges } from './index';

const page = {
  scene: 'session' as const,
  url: 'https://share.example/?id=9',
  title: '好酒',
  description: '一起来喝',
  thumbnailUrl: 'https://img.example/a.png',
};

/**
 * `configurable: true` is what lets the cleanup delete the property again; without it the `delete`
 * would throw.
 */
function stub(name: 'share' | 'canShare' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard'] as const)
    delete (navigator as unknown as Record<string, unknown>)[name];
  vi.restoreAllMocks();
  resetBridges();
});

describe('web WeChat page share', () => {
  it.each([
    ['no share sheet', undefined, undefined, { ok: true, via: 'clipboard' }, true],
    ['a share sheet', () => Promise.resolve(), undefined, { ok: true, via: 'system' }, false],
    [
      'a share sheet the person closes',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      undefined,
      { ok: false, via: 'system' },
      false,
    ],
    [
      'a share sheet that refuses',
      () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      undefined,
      { ok: true, via: 'clipboard' },
      true,
    ],
    [
      'a share sheet that cannot take the data',
      () => Promise.resolve(),
      () => false,
      { ok: true, via: 'clipboard' },
      true,
    ],
  ])('with %s', async (_case, share, canShare, expected, copied) => {
    const writeText = vi.fn(async () => {});
    stub('clipboard', { writeText });
    // Without a share function nothing is planted, so the bridge finds no `navigator.share` and
    // goes straight to the clipboard.
    const shareSpy = share && vi.fn(share);
    if (shareSpy) stub('share', shareSpy);
    if (canShare) stub('canShare', canShare);

    expect(await bridges.wechat.shareWebPage(page)).toEqual(expected);
    // A closed sheet must leave the clipboard untouched, while a refused one falls back to copying
    // only the address.
    expect(writeText.mock.calls).toEqual(copied ? [[page.url]] : []);
    // When `canShare` answers false, `share` is never reached, so there are no arguments to
    // compare.
    if (shareSpy && !canShare) {
      expect(shareSpy).toHaveBeenCalledWith({ title: page.title, text: page.description, url: page.url });
    }
  });

  it('copies through the page when the clipboard interface is missing', async () => {
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });

    expect(await bridges.wechat.shareWebPage(page)).toEqual({ ok: true, via: 'clipboard' });
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
