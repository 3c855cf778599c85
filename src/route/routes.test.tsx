/*
 * Checks the route table for consistent names, samples and `next` links, builds each route but "/"
 * with its sample, and then checks with a small made-up table that pages are downloaded ahead of a
 * push. The samples are gathered at load time into one map by route name, from which the build
 * cases take their arguments. `RoutesUtil` holds its table and stack in module state that outlives
 * a test, so the build cases set both afresh and the last group puts the real table back.
 */
import { catchPrintedFailures, settled } from '@test/kit';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageDef } from '@/framework';
import { AppNavigator } from './navigator';
import type { RouteName, RouteSample } from './route_args';
import { ROUTES } from './route_table';
import { AppPages } from './routes';
import { type RouteDef, type RoutePageSource, RoutesUtil } from './routes_util';

/**
 * What each route is built with here: the `sample` of the `sample.ts` beside the page (typed by the
 * route table), none for a page that reads no arguments.
 */
const samples = import.meta.glob<RouteSample>('../page/**/sample.ts', { eager: true, import: 'sample' });
const SAMPLE = new Map<string, unknown>();
for (const s of Object.values(samples)) {
  // A second sample would silently replace the first in the map, so it stops the run while the
  // samples are gathered.
  if (SAMPLE.has(s.route)) throw new Error(`two samples for ${s.route}`);
  SAMPLE.set(s.route, s.args);
}

describe('route table', () => {
  it('names each route once, "/" first, every name "/" and a page name', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names[0]).toBe('/');
    // At least one letter must stand between the first capital and `Page`: `/CartPage` passes,
    // while a digit or an underscore fails.
    for (const name of names.slice(1)) expect(name).toMatch(/^\/[A-Z][A-Za-z]+Page$/);
  });

  it('has samples only for routes of the table, the page a sample stands beside', async () => {
    const names = new Set(Object.keys(ROUTES));
    expect([...SAMPLE.keys()].filter((n) => !names.has(n))).toEqual([]);
    for (const [file, s] of Object.entries(samples)) {
      const page = await import(/* @vite-ignore */ file.replace(/sample\.ts$/, 'page.tsx'));
      const def: RoutePageSource = ROUTES[s.route];
      const built = 'page' in def ? def.page : await def.load();
      // `toContain` compares by identity, so the table must hold the very object the neighbouring
      // module exports, not an equal copy.
      expect(Object.values(page), file).toContain(built);
    }
  });

  it('leads on only to routes of the table', () => {
    const names = new Set(Object.keys(ROUTES));
    const next = Object.values(ROUTES).flatMap((r) => ('next' in r ? r.next : []));
    // Without this an empty list would pass the next check.
    expect(next.length).toBeGreaterThan(0);
    expect(next.filter((n) => !names.has(n))).toEqual([]);
  });

  it.each(Object.keys(ROUTES).filter((n) => n !== '/') as RouteName[])(
    '%s builds with its arguments',
    async (name) => {
      // built without a session: what a page asks of the server for a user is refused
      const printed = catchPrintedFailures();
      // `pushRoute` returns without pushing when the name is already on top, so a case must start
      // with "/" alone.
      RoutesUtil.reset();
      RoutesUtil.setRoutes(AppPages.routes);
      // With the page loaded first, `LoadedRoutePage` finds it on its first render and draws no
      // loading placeholder.
      await RoutesUtil.preload([name]);
      let page: Element | null;
      if (ROUTES[name].channel === 'map') {
        page = render(<div>{RoutesUtil.buildRoute<string>(name, SAMPLE.get(name))}</div>).container
          .firstElementChild;
      } else {
        // a pushed page reads the arguments of its route
        const { container } = render(<AppNavigator home={<p>home</p>} />);
        // The push completes only when the route is popped, so `void` keeps its promise from
        // `act`, which would wait for it.
        act(() => void RoutesUtil.pushRoute<string>(name, SAMPLE.get(name)));
        page = container.querySelector(`[data-route="${name}"]`);
      }
      // the page's start-up loads are answered before it goes
      await settled();
      expect(printed().filter((line) => line !== '请登录')).toEqual([]);
      expect(page?.textContent).not.toContain('页面不存在');
      expect(document.querySelector('.route-load-failed')).toBeNull();
      // A route that was not drawn leaves `page` null, and the undefined count fails here too.
      expect(page?.childElementCount).toBeGreaterThan(0);
    },
  );
});

describe('routes fetched ahead', () => {
  const page = (text: string): PageDef<object, unknown> => ({
    name: text,
    initState: () => ({}),
    view: () => <p>{text}</p>,
  });
  /** A table of a shown page leading to two lazy routes, whose downloads are counted. */
  function table() {
    const loads = {
      '/NextPage': vi.fn(async () => page('next')),
      '/OtherPage': vi.fn(async () => page('other')),
    };
    const routes: RouteDef[] = [
      { name: '/ShownPage', page: page('shown'), channel: 'map', next: ['/NextPage', '/OtherPage'] },
      { name: '/NextPage', load: loads['/NextPage'], channel: 'route' },
      { name: '/OtherPage', load: loads['/OtherPage'], channel: 'route' },
    ];
    RoutesUtil.setRoutes(routes);
    return loads;
  }
  let idle: (() => void)[] = [];
  afterEach(() => {
    // the pages go while the idle stubs are still there
    cleanup();
    vi.unstubAllGlobals();
    idle = [];
    RoutesUtil.setRoutes(AppPages.routes);
  });
  const stubIdle = () => {
    // `push` returns the new length, so the first callback gets id 1, which the page hands to
    // `cancelIdleCallback` when it goes.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => {});
  };

  it('fetches the routes a shown page leads to once the browser is idle, each once', async () => {
    stubIdle();
    const loads = table();
    render(<div>{RoutesUtil.buildRoute('/ShownPage')}</div>);
    await screen.findByText('shown');
    expect(loads['/NextPage']).not.toHaveBeenCalled();
    for (const cb of idle) cb();
    await waitFor(() => expect(loads['/NextPage']).toHaveBeenCalledTimes(1));
    // `preload` starts both downloads in the same call, so no second wait is needed.
    expect(loads['/OtherPage']).toHaveBeenCalledTimes(1);
    // the page pushed later is drawn at once, without a download
    const { container } = render(<AppNavigator home={<p>home</p>} />);
    act(() => void RoutesUtil.pushRoute('/NextPage'));
    expect(container.querySelector('[data-route="/NextPage"]')?.textContent).toBe('next');
    // `pushRoute` asks for the page as well, but `loadPage` answers with the kept one.
    expect(loads['/NextPage']).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing ahead for a user who asked to save data', async () => {
    stubIdle();
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    const loads = table();
    render(<div>{RoutesUtil.buildRoute('/ShownPage')}</div>);
    await screen.findByText('shown');
    for (const cb of idle) cb();
    expect(idle).toHaveLength(0);
    expect(loads['/NextPage']).not.toHaveBeenCalled();
  });
});
