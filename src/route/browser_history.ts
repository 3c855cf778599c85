import { RoutesUtil } from './routes_util';

type Addresses = typeof import('./route_address');

export interface BrowserHistoryOptions {
  /** The app's base address (Vite's `BASE_URL`). */
  base?: string;
  /** Whether the route an address kept at the start may be shown again now (not before the agreement). */
  restore?: () => boolean;
}

/**
 * Lets the browser's back button drive the navigator, and keeps the top route in the address so that a
 * reload comes back to it over the first route (`route_address.ts`: which routes, and how). History
 * holds the start entry, one spare entry so that a back press on the first route still reaches the app,
 * and one entry per pushed route, each with the address of the stack it was pushed on. A back press
 * re-adds the entry the browser just left and hands the press to the app, which pops through `popped`
 * like any other pop. The address code is fetched with the first push (or at once after a reload on a
 * kept route), not with the first screen: until it is there an entry says the base address, and it is
 * corrected once the code arrives unless the entry has changed since.
 */
export function installBrowserHistory(
  win: Window = window,
  { base = import.meta.env.BASE_URL, restore = () => true }: BrowserHistoryOptions = {},
): () => void {
  let installed = true;
  let ignorePops = 0;
  let addresses: Addresses | undefined;
  // Counts the changes of the current entry, so a late correction changes only the entry it was for.
  let writes = 0;
  const address = () => (addresses ? addresses.stackAddress(RoutesUtil.stack, base) : base);
  const load = () =>
    import('./route_address').then((m) => {
      addresses = m;
      return m;
    });
  const write = (push: boolean) => {
    const mine = ++writes;
    if (push) win.history.pushState({ minglan: 'route' }, '', address());
    else win.history.replaceState({ minglan: 'route' }, '', address());
    if (addresses) return;
    load().then(
      () => {
        if (installed && writes === mine) win.history.replaceState({ minglan: 'route' }, '', address());
      },
      // without the code the address stays the base one; the next push tries again
      () => {},
    );
  };

  const start = { pathname: win.location.pathname, search: win.location.search };
  win.history.replaceState({ minglan: 'start' }, '', base);
  win.history.pushState({ minglan: 'spare' }, '', base);
  const onPop = () => {
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    write(true);
    RoutesUtil.onBackPressed();
  };
  win.addEventListener('popstate', onPop);
  RoutesUtil.bindHistory({
    pushed: () => write(true),
    replaced: () => write(false),
    popped: (count) => {
      writes++;
      ignorePops++;
      win.history.go(-count);
    },
  });
  if (start.pathname !== base || start.search !== '') {
    load().then(
      (m) => {
        const kept = m.routeOfAddress(start, base);
        // only onto the first route: a page the user opened meanwhile stays on top
        if (installed && kept && RoutesUtil.stack.length === 1 && restore()) {
          void RoutesUtil.pushRoute(kept.name, kept.args);
        }
      },
      () => {},
    );
  }
  return () => {
    installed = false;
    win.removeEventListener('popstate', onPop);
    RoutesUtil.bindHistory(undefined);
  };
}
