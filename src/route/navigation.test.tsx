/*
 * Drives RoutesUtil against a rendered AppNavigator and checks the stack, the layers and overlays
 * drawn, and the address in the browser. Small pages print their name and arguments in a heading,
 * so the text tells which page is on top and what it received. The route table and stack are
 * shared module state, so they are set up again before the cases; the history cases also install
 * the browser listener and remove it afterwards. The address functions are checked directly too,
 * as a round trip between a route and its text.
 */
import { routeNames } from '@test/kit';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabBarChangeEvent } from '@/common/event_bus_util';
import type { PageDef } from '@/framework';
import { installBrowserHistory } from './browser_history';
import { AppNavigator } from './navigator';
import { type OverlayHandle, showOverlay } from './overlay';
import { routeAddress, routeOfAddress } from './route_address';
import { RoutesUtil } from './routes_util';

/**
 * The heading shows the arguments as JSON: { id: 3 } on APage reads 'APage {"id":3}'.
 * JSON.stringify gives undefined for undefined arguments, so the fallback leaves just the name and
 * a trailing space.
 */
function namedPage(name: string): PageDef<{ args: unknown }, unknown> {
  return {
    name,
    initState: (args) => ({ args }),
    view: (s) => <h1>{`${name} ${JSON.stringify(s.args) ?? ''}`}</h1>,
  };
}

/**
 * Resets first, so that no route of an earlier case stays on the stack, and fills the table before
 * the navigator renders. MapPage is on the map channel, which the cases on embedded pages and kept
 * addresses depend on.
 */
function setup() {
  RoutesUtil.reset();
  RoutesUtil.setRoutes([
    { name: '/APage', page: namedPage('APage'), channel: 'route' },
    { name: '/BPage', page: namedPage('BPage'), channel: 'route' },
    { name: '/MapPage', page: namedPage('MapPage'), channel: 'map' },
  ]);
  render(<AppNavigator home={<h1>home</h1>} />);
}

/**
 * getByRole throws on more than one match, so this also requires the headings of covered layers to
 * be hidden from accessibility queries. The trim removes the space left by absent arguments.
 */
const visibleHeading = () => screen.getByRole('heading').textContent?.trim();

describe('navigation stack', () => {
  beforeEach(setup);

  it('push shows the page with its argument object; pop completes the push with the result', async () => {
    let result: unknown = 'pending';
    act(() => {
      void RoutesUtil.pushRoute('/APage', { id: 3 }).then((r) => {
        result = r;
      });
    });
    expect(visibleHeading()).toBe('APage {"id":3}');
    // the covered layer is out of the focus order and the accessibility tree; the top one is not
    const layer = (name: string) => document.querySelector(`.route-layer[data-route="${name}"]`)!;
    const home = layer(RoutesUtil.stack[0]!.name);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(layer('/APage').hasAttribute('inert')).toBe(false);
    act(() => RoutesUtil.popPage('picked'));
    // The push promise runs its callback after popPage has returned, hence the wait.
    await waitFor(() => expect(result).toBe('picked'));
    expect(visibleHeading()).toBe('home');
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it('popToRoot completes every push below it and the first route is never popped', async () => {
    const results: unknown[] = [];
    act(() => {
      void RoutesUtil.pushRoute('/APage').then((r) => results.push(['A', r]));
      void RoutesUtil.pushRoute('/BPage').then((r) => results.push(['B', r]));
    });
    act(() => RoutesUtil.popToRoot());
    await waitFor(() => expect(results).toHaveLength(2));
    // Routes complete from the top down, so B comes before A, and each push gets undefined because
    // no result was given.
    expect(results).toEqual([
      ['B', undefined],
      ['A', undefined],
    ]);
    act(() => RoutesUtil.popPage());
    expect(RoutesUtil.stack).toHaveLength(1);
  });

  it('pushing or replacing with the current route name does nothing', async () => {
    act(() => void RoutesUtil.pushRoute('/APage'));
    // The refused push resolves at once; a push that had been accepted would stay pending until
    // its page was popped.
    await expect(RoutesUtil.pushRoute('/APage')).resolves.toBeUndefined();
    // Only the name is compared: different arguments do not make this a new route.
    act(() => RoutesUtil.replaceRoute('/APage', { again: true }));
    expect(routeNames()).toEqual(['/', '/APage']);
    act(() => RoutesUtil.replaceRoute('/BPage', { b: 1 }));
    expect(routeNames()).toEqual(['/', '/BPage']);
    expect(visibleHeading()).toBe('BPage {"b":1}');
  });

  it('a map-reading page pushed by name gets no map; built with buildPage it gets its map', () => {
    act(() => void RoutesUtil.pushRoute('/MapPage', { ignored: true }));
    expect(visibleHeading()).toBe('MapPage');
    render(<div data-testid="embedded">{RoutesUtil.buildRoute('/MapPage', { index: 2 })}</div>);
    expect(screen.getByTestId('embedded').textContent).toBe('MapPage {"index":2}');
  });

  it('jumpToTab pops to the root before the tab event arrives', async () => {
    const seen: [number, number][] = [];
    // Records the stack depth at the moment the event arrives. The expected [2, 1] means tab 2
    // with only the root left; an event sent before the pops would record a depth of 3.
    const cancel = TabBarChangeEvent.addListenEvent((e) => seen.push([e.tabIndex, RoutesUtil.stack.length]));
    act(() => {
      void RoutesUtil.pushRoute('/APage');
      void RoutesUtil.pushRoute('/BPage');
    });
    act(() => RoutesUtil.jumpToTab(2));
    await waitFor(() => expect(seen).toEqual([[2, 1]]));
    cancel();
  });
});

describe('overlays and back presses', () => {
  beforeEach(setup);

  it('an overlay belongs to its route: a push covers it and it shows again on return', () => {
    act(() => void RoutesUtil.pushRoute('/APage'));
    act(() => void showOverlay(() => <div role="dialog">sheet</div>));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => void RoutesUtil.pushRoute('/BPage'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => RoutesUtil.popPage());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('back closes a dismissible overlay before the page; a forced one ignores back', async () => {
    act(() => void RoutesUtil.pushRoute('/APage'));
    let sheet!: OverlayHandle<string>;
    act(() => {
      sheet = showOverlay<string>(() => <div>sheet</div>);
    });
    act(() => RoutesUtil.onBackPressed());
    // Closing by back completes the overlay with undefined and uses up the press, so APage stays
    // on top.
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(RoutesUtil.currentRouteName).toBe('/APage');
    let forced!: OverlayHandle;
    act(() => {
      forced = showOverlay(() => <div>forced</div>, { dismissible: false });
    });
    // The forced overlay uses up the press too: it neither closes nor lets the page below it pop.
    // Only its own close ends it, after which back reaches the page again.
    act(() => RoutesUtil.onBackPressed());
    expect(forced.isOpen).toBe(true);
    expect(RoutesUtil.currentRouteName).toBe('/APage');
    act(() => forced.close('done'));
    await expect(forced.closed).resolves.toBe('done');
    act(() => RoutesUtil.onBackPressed());
    expect(RoutesUtil.currentRouteName).toBe('/');
  });

  it('a toast does not take back presses; on the root the root handler gets them', () => {
    const root = vi.fn();
    RoutesUtil.setRootBackHandler(root);
    // Passive lets the press through to what lies beneath, here the root, where there is nothing
    // to pop.
    act(() => void showOverlay(() => <div>toast</div>, { passive: true }));
    act(() => RoutesUtil.onBackPressed());
    expect(root).toHaveBeenCalledTimes(1);
  });
});

const address = () => `${window.location.pathname}${window.location.search}`;

describe('browser history', () => {
  let uninstall: () => void;
  beforeEach(() => {
    setup();
    uninstall = installBrowserHistory();
  });
  // Takes the popstate listener off the shared window; one left behind would answer the next
  // case's back presses as well.
  afterEach(() => uninstall());

  it('keeps the topmost route it can in the address, and the address follows pushes, replacements and pops', async () => {
    // the first push fetches the address code and corrects its entry once it is there
    act(() => void RoutesUtil.pushRoute('/APage', { id: 3, isAdd: false, none: undefined }));
    // The undefined argument is left out of the address, while false is written.
    await waitFor(() => expect(address()).toBe('/APage?id=3&isAdd=false'));
    // a text is not kept: the address stays with the route below
    act(() => void RoutesUtil.pushRoute('/BPage', { mobile: '13800138000' }));
    // No wait is needed now that the address code has loaded. BPage cannot be written, so the
    // address names the nearest route below that can.
    expect(address()).toBe('/APage?id=3&isAdd=false');
    // The top is BPage, so APage is accepted although another APage lies directly below. A bare
    // argument is written under an empty key, giving "?=7".
    act(() => RoutesUtil.replaceRoute('/APage', 7));
    expect(address()).toBe('/APage?=7');
    act(() => RoutesUtil.popPage());
    // A pop goes through history.go, which moves asynchronously. It lands on the entry pushed for
    // the first APage, whose address was written then.
    await waitFor(() => expect(address()).toBe('/APage?id=3&isAdd=false'));
    act(() => RoutesUtil.popToRoot());
    await waitFor(() => expect(address()).toBe('/'));
  });

  it("the browser's back pops the top page, and on the root reaches the app", async () => {
    const root = vi.fn();
    RoutesUtil.setRootBackHandler(root);
    act(() => void RoutesUtil.pushRoute('/APage'));
    // The press reaches onPop with ignorePops at 0: it re-adds the entry just left and pops APage.
    // That pop raises ignorePops to 1 and calls go(-1), and the popstate this causes is swallowed,
    // so one press pops one page.
    act(() => window.history.back());
    await waitFor(() => expect(RoutesUtil.currentRouteName).toBe('/'));
    // With only the first route left, the press leaves the spare entry for the start entry. onPop
    // pushes an entry again and hands the press to the root handler, so the app stays open.
    act(() => window.history.back());
    await waitFor(() => expect(root).toHaveBeenCalledTimes(1));
    expect(RoutesUtil.stack).toHaveLength(1);
  });
});

describe('pages loaded when first built', () => {
  it('draw once downloaded; a failed download offers itself again and then draws', async () => {
    let attempts = 0;
    // Builds its own table instead of calling setup, because the page must come from a load
    // function.
    RoutesUtil.reset();
    RoutesUtil.setRoutes([
      {
        name: '/LazyPage',
        load: async () => {
          attempts++;
          // Only the first download fails, so the retry button has to call load again rather than
          // reuse the rejected promise.
          if (attempts === 1) throw new Error('chunk failed');
          return namedPage('LazyPage');
        },
        channel: 'route',
      },
    ]);
    render(<AppNavigator home={<h1>home</h1>} />);
    act(() => void RoutesUtil.pushRoute('/LazyPage', { id: 3 }));
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试！' });
    act(() => retry.click());
    expect(await screen.findByText('LazyPage {"id":3}')).toBeInTheDocument();
    // One failure and one retry: drawing the page caused no further download.
    expect(attempts).toBe(2);
  });
});

describe('routes kept in the address', () => {
  beforeEach(setup);
  // The host only serves to parse the text; routeOfAddress reads the path and query, here under
  // its default base.
  const back = (address: string) => {
    const url = new URL(address, 'http://localhost');
    return routeOfAddress(url);
  };

  // Values must keep their type as well as their text: 7 returns as a number, true as a boolean. A
  // null argument survives the trip, unlike an undefined one, which is not written.
  it.each([
    ['/APage', undefined],
    ['/APage', 7],
    ['/APage', true],
    ['/APage', null],
    ['/APage', { id: 3, price: 9.5, isAdd: false, gone: null }],
  ])('%s with %j reads back as it was', (name, args) => {
    const address = routeAddress({ name, args });
    expect(address).toBeDefined();
    expect(back(address!)).toEqual({ name, args });
  });

  // The result is no address at all rather than one lacking the argument, so a reload cannot open
  // the page with part of what it was given. NaN would turn into null in JSON, and an empty record
  // would look the same as no arguments.
  it.each([
    ['a text', { mobile: '13800138000' }],
    ['a bare text', '13800138000'],
    ['a nested record', { goods: { id: 1 } }],
    ['a list', [1, 2]],
    ['an empty record', {}],
    ['a number that JSON cannot hold', { id: Number.NaN }],
    ['a file', { image: new File(['x'], 'a.png') }],
  ])('keeps no route with %s', (_case, args) => {
    expect(routeAddress({ name: '/APage', args })).toBeUndefined();
  });

  it('keeps neither the first route, a page embedded by map, nor a name outside the table', () => {
    expect(routeAddress({ name: '/', args: undefined })).toBeUndefined();
    expect(routeAddress({ name: '/MapPage', args: undefined })).toBeUndefined();
    expect(routeAddress({ name: '/NoPage', args: undefined })).toBeUndefined();
  });

  // The quoted value parses as JSON but is a text, abc is not JSON, and {"a":1} is a nested
  // record. A repeated key, or a bare value beside a named one, is refused as well.
  it.each([
    '/',
    '/NoPage',
    '/MapPage',
    '/APage?id=%22text%22',
    '/APage?id=abc',
    '/APage?id={"a":1}',
    '/APage?id=1&id=2',
    '/APage?=1&id=2',
    '/assets/x.png',
  ])('reads %s as no route to come back to', (address) => {
    expect(back(address)).toBeUndefined();
  });

  it('reads addresses under a base path', () => {
    expect(routeAddress({ name: '/APage', args: { id: 3 } }, '/app/')).toBe('/app/APage?id=3');
    expect(routeOfAddress({ pathname: '/app/APage', search: '?id=3' }, '/app/')).toEqual({
      name: '/APage',
      args: { id: 3 },
    });
    // A path outside the base is no route, even though /APage is in the table.
    expect(routeOfAddress({ pathname: '/APage', search: '' }, '/app/')).toBeUndefined();
  });
});

describe('a reload on a kept route', () => {
  // Starts as a function that does nothing, so the cleanup can run even if a case fails before
  // installing.
  let uninstall = () => {};
  beforeEach(setup);
  afterEach(() => uninstall());

  it('comes back to the route over the first one, with its arguments', async () => {
    // Has to precede the install, which reads the location once and then overwrites it with the
    // base address.
    window.history.replaceState(null, '', '/APage?id=3');
    act(() => {
      uninstall = installBrowserHistory();
    });
    // The route is pushed only after the address code has been fetched, so the page appears some
    // time after the install.
    expect(await screen.findByText('APage {"id":3}')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/', '/APage']);
    expect(address()).toBe('/APage?id=3');
  });

  // Each row blocks the return at a different point: restore answers false, MapPage is not a route
  // that addresses keep, and a quoted text is not an argument the app writes. The address ends as
  // "/" in all three, because the install has already replaced it.
  it.each([
    ['it may not show it yet', '/APage?id=3', false],
    ['the address keeps no route', '/MapPage', true],
    ['the address is not as the app writes it', '/APage?id=%22x%22', true],
  ])('stays on the first route when %s', async (_case, start, may) => {
    window.history.replaceState(null, '', start);
    act(() => {
      uninstall = installBrowserHistory(window, { restore: () => may });
    });
    // the install's own fetch of the address code settles first
    await act(async () => {
      // Without this wait the check would pass merely because the push had not happened yet.
      await import('./route_address');
    });
    expect(routeNames()).toEqual(['/']);
    expect(address()).toBe('/');
  });
});
