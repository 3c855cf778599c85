/*
 * Checks the app's route table and the way its pages load and draw. One sample argument per route
 * feeds a parametrised case that loads the page, draws it through the argument channel its entry
 * names and lets its requests settle. A second group installs a three-route table with counted
 * loaders and follows a download from idle callback to push. `RoutesUtil` keeps table and stack in
 * module state, so the cases that build pages install their table first.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageDef } from '@/framework';
import { catchPrintedFailures, settled } from '../../test/kit';
import { AppNavigator } from './navigator';
import type { RouteArgs, RouteName } from './route_args';
import { ROUTES } from './route_table';
import { AppPages } from './routes';
import { type RouteDef, RoutesUtil } from './routes_util';

/** Arguments each route is built with here, typed by the table: a route without a row fails the type check. */
const SAMPLE: { [N in RouteName]: RouteArgs<N> } = {
  '/': undefined,
  '/SplashPage': { list: [] },
  '/WebLinkPage': { link: 'https://localhost/activity', title: '活动' },
  '/CommonPage': undefined,
  '/LocalPage': undefined,
  '/MinePage': undefined,
  '/SettingPage': undefined,
  '/LoginPage': undefined,
  '/LoginCodePage': { mobile: '13800138000' },
  '/DisposeAccountPage': undefined,
  '/DisposeAccountReasonPage': undefined,
  '/ComplainPage': undefined,
  '/HomePage': undefined,
  '/ShortVideoPage': { index: 1, type: '1', id: undefined },
  '/ArticleListPage': { index: 0, id: undefined },
  '/LivePage': undefined,
  '/ArticleDetailPage': { id: 1001 },
  '/ArticleVideoDetailPage': { id: 1005 },
  '/TopicPage': { id: 1 },
  '/TopicBodyPage': { topicId: 1, hotFlag: 1 },
  '/StorePage': undefined,
  '/StoreGoodsListPage': { obj: { id: 1, name: '威士忌' } },
  '/GoodsDetailPage': { id: 101 },
  '/GoodsCommentPage': { id: 101 },
  '/CartPage': undefined,
  '/ConformOrderPage': undefined,
  '/PaySuccessPage': { orderId: 1, price: 10 },
  '/CouponPage': undefined,
  '/CouponListPage': { index: 0 },
  '/AccountRechargePage': undefined,
  '/OrderPage': { index: 0 },
  '/OrderListPage': { index: 0 },
  '/OrderDetailPage': { id: 1 },
  '/DeliveryPage': {},
  '/OrderCommontListPage': 1,
  '/OrderCommentPage': { orderId: 1 },
  '/AddressPage': { isAdd: false },
  '/AddressEditPage': undefined,
  '/HomeBoxPage': undefined,
  '/BlindBoxDetailPage': { id: 1 },
  '/BlindBoxOpenPage': { boxId: 1, orderId: 1, fromPage: 0 },
  '/UnpackingPage': undefined,
  '/AddPostPage': undefined,
  '/ArticleSubmitPage': { image: [] },
  '/ArticleSubmitGoodsPage': [],
  '/DoyenPage': { id: 2 },
  '/DoyenBodyPage': { index: 0, userId: 2 },
  '/FansFocusPage': { type: 0 },
  '/ProfilePage': undefined,
  '/MessagePage': undefined,
};

describe('route table', () => {
  it('names each route once, "/" first, every name "/" and a page name', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names[0]).toBe('/');
    // The pattern wants a capital, at least one more letter and then "Page", so "/CartPage" passes
    // and "/Page" does not. "/" cannot match it and is checked apart.
    for (const name of names.slice(1)) expect(name).toMatch(/^\/[A-Z][A-Za-z]+Page$/);
  });

  it('leads on only to routes of the table', () => {
    // `next` holds plain strings, and `prefetchWhileShown` silently drops a name the table lacks,
    // so a misspelt one would show up only here.
    const names = new Set(Object.keys(ROUTES));
    const next = Object.values(ROUTES).flatMap((r) => ('next' in r ? r.next : []));
    expect(next.length).toBeGreaterThan(0);
    expect(next.filter((n) => !names.has(n))).toEqual([]);
  });

  // "/" is left out: after the reset it is already on top, and `pushRoute` returns early for the
  // name of the top route.
  it.each(Object.keys(ROUTES).filter((n) => n !== '/') as RouteName[])(
    '%s builds with its arguments',
    async (name) => {
      // built without a session: what a page asks of the server for a user is refused
      const printed = catchPrintedFailures();
      RoutesUtil.reset();
      RoutesUtil.setRoutes(AppPages.routes);
      // Loading first lets `RoutePage` find the page in its initial state. Without it the first
      // render would draw the empty `route-loading` placeholder.
      await RoutesUtil.preload([name]);
      let page: Element | null;
      if (ROUTES[name].channel === 'map') {
        page = render(<div>{RoutesUtil.buildRoute(name, SAMPLE[name])}</div>).container.firstElementChild;
      } else {
        // a pushed page reads the arguments of its route
        const { container } = render(<AppNavigator home={<p>home</p>} />);
        // The promise of `pushRoute` completes only when the route leaves the stack. `void` keeps
        // it from `act`, which would otherwise wait for it.
        act(() => void RoutesUtil.pushRoute(name, SAMPLE[name]));
        page = container.querySelector(`[data-route="${name}"]`);
      }
      // the page's start-up loads are answered before it goes
      await settled();
      expect(printed().filter((line) => line !== '请登录')).toEqual([]);
      expect(page?.textContent).not.toContain('页面不存在');
      expect(document.querySelector('.route-load-failed')).toBeNull();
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
  // Unmounting runs the cleanup of `prefetchWhileShown`, which calls `window.cancelIdleCallback`;
  // with the stubs removed first, that function may not exist.
  afterEach(() => {
    // the pages go while the idle stubs are still there
    cleanup();
    vi.unstubAllGlobals();
    idle = [];
    RoutesUtil.setRoutes(AppPages.routes);
  });
  const stubIdle = () => {
    // Callbacks are collected instead of run, so a test decides when the browser is idle. `push`
    // returns the new length, which serves as the handle: 1 for the first callback.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => {});
  };

  it('fetches the routes a shown page leads to once the browser is idle, each once', async () => {
    stubIdle();
    const loads = table();
    render(<div>{RoutesUtil.buildRoute('/ShownPage')}</div>);
    await screen.findByText('shown');
    expect(loads['/NextPage']).not.toHaveBeenCalled();
    // One callback covers both routes, as `preload` gets the whole pending list. The loaders are
    // called inside it, but a page is stored only once its promise resolves.
    for (const cb of idle) cb();
    await waitFor(() => expect(loads['/NextPage']).toHaveBeenCalledTimes(1));
    expect(loads['/OtherPage']).toHaveBeenCalledTimes(1);
    // the page pushed later is drawn at once, without a download
    const { container } = render(<AppNavigator home={<p>home</p>} />);
    act(() => void RoutesUtil.pushRoute('/NextPage'));
    expect(container.querySelector('[data-route="/NextPage"]')?.textContent).toBe('next');
    // The push calls `loadPage` again, which finds the stored page and returns it without calling
    // the loader, so the count stays at 1.
    expect(loads['/NextPage']).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing ahead for a user who asked to save data', async () => {
    stubIdle();
    // `saveData` is read when the effect of the shown page runs, so this stub has to be in place
    // before the render.
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    const loads = table();
    render(<div>{RoutesUtil.buildRoute('/ShownPage')}</div>);
    await screen.findByText('shown');
    for (const cb of idle) cb();
    expect(idle).toHaveLength(0);
    expect(loads['/NextPage']).not.toHaveBeenCalled();
  });
});
