/*
 * Opens the web link route through RoutesUtil and reads the resulting iframe: its address, its
 * sandbox and the title above it. Each case starts with two allowed hosts and development off, and
 * the table then sets isDev for its own row. The saved settings are put back after each case,
 * because the config is shared module state.
 */
import { renderApp } from '@test/kit';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '@/bridge/fakes';
import { resetBridges } from '@/bridge/index';
import { config, overrideConfig } from '@/common/config';
import { RoutesUtil } from '@/route/routes_util';
import { WebLinkPage } from './page';

/**
 * Read while the module loads, before the first override, so these are the values to restore.
 */
const saved = { webHostAllowList: config.webHostAllowList, isDev: config.isDev };

/**
 * Returns null when the page refuses the address and draws its alert instead. Both parameters are
 * unknown so that a case can pass a value that is no text, such as 42.
 */
function open(link: unknown, title: unknown = '') {
  act(() => void RoutesUtil.pushRoute<string>('/WebLinkPage', { link, title }));
  return document.querySelector('iframe');
}

beforeEach(() => {
  installFakes();
  overrideConfig({ webHostAllowList: ['web.example', 'localhost'], isDev: false });
  renderApp(<h1>home</h1>, [{ name: '/WebLinkPage', page: WebLinkPage, channel: 'route' }]);
});

afterEach(() => {
  overrideConfig(saved);
  resetBridges();
});

describe('WebLinkPage', () => {
  it.each([
    ['https on an allowed host', 'https://web.example/qvd.html', false, 'https://web.example/qvd.html'],
    ['http outside development', 'http://web.example/qvd.html', false, undefined],
    ['http in development', 'http://web.example/qvd.html', true, 'http://web.example/qvd.html'],
    ['a host not on the list', 'https://evil.example/', false, undefined],
    ['an allowed name inside another host', 'https://web.example.evil.example/', false, undefined],
    ['user info before another host', 'https://web.example@evil.example/', false, undefined],
    ['a script address', 'javascript:alert(1)', true, undefined],
    ['an empty link', '', true, undefined],
    ['a link that is not a text', 42, true, undefined],
    [
      'a relative address, on the app site in development',
      '/qvd.html',
      true,
      new URL('/qvd.html', window.location.href).href,
    ],
    [
      "the app's own site outside development",
      '/qvdPrivacyApp.html',
      false,
      new URL('/qvdPrivacyApp.html', window.location.href).href,
    ],
  ])('%s: %j', (_name, link, isDev, loaded) => {
    // Must come before open, since the address is judged while the view is built.
    overrideConfig({ isDev });
    const frame = open(link, '用户协议');
    expect(frame?.getAttribute('src') ?? undefined).toBe(loaded);
    if (loaded === undefined) expect(screen.getByRole('alert')).toHaveTextContent('无法打开此网页');
  });

  it('loads in a sandbox that keeps the page away from the app, under its title', () => {
    const frame = open('https://web.example/a', '隐私政策')!;
    // Split so that whole tokens are compared, not parts of the string.
    const tokens = frame.getAttribute('sandbox')!.split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('allow')).toContain('autoplay');
    expect(screen.getByRole('heading')).toHaveTextContent('隐私政策');
  });

  it('an empty title leaves the bar without text; its back arrow closes the whole page', () => {
    open('https://web.example/a');
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(RoutesUtil.currentRouteName).toBe('/');
  });
});
