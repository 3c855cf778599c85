import { type RouteEntry, RoutesUtil } from './routes_util';

/** A route and its arguments as an address gives them back. */
export interface KeptRoute {
  name: string;
  args: unknown;
}

type Plain = number | boolean | null;

const isPlain = (v: unknown): v is Plain => v === null || typeof v === 'number' || typeof v === 'boolean';

/**
 * The query that keeps a route's arguments: none for no arguments, `?=7` for a bare number or flag,
 * `?id=7&isAdd=false` for a record of numbers and flags (each value as JSON). Texts and nested records
 * are not kept: a text may be personal (a mobile number, what was typed), and a browser keeps its
 * addresses in its history. Undefined when the arguments cannot be kept.
 */
function argsQuery(args: unknown): string | undefined {
  if (args === undefined) return '';
  if (isPlain(args)) {
    if (typeof args === 'number' && !Number.isFinite(args)) return undefined;
    return `?${new URLSearchParams([['', JSON.stringify(args)]])}`;
  }
  if (typeof args !== 'object' || Array.isArray(args) || Object.getPrototypeOf(args) !== Object.prototype) {
    return undefined;
  }
  const pairs: [string, string][] = [];
  for (const [k, v] of Object.entries(args)) {
    if (v === undefined) continue;
    if (!isPlain(v) || (typeof v === 'number' && !Number.isFinite(v)) || k === '') return undefined;
    pairs.push([k, JSON.stringify(v)]);
  }
  // an empty record would read back as no arguments at all
  return pairs.length === 0 ? undefined : `?${new URLSearchParams(pairs)}`;
}

function keepable(name: string): boolean {
  return name !== '/' && RoutesUtil.routeDef(name)?.channel === 'route';
}

/** The address of a route under `base`, or undefined when the address cannot keep it. */
export function routeAddress(route: { name: string; args: unknown }, base = '/'): string | undefined {
  if (!keepable(route.name)) return undefined;
  const query = argsQuery(route.args);
  return query === undefined ? undefined : `${base}${route.name.slice(1)}${query}`;
}

/** The address of the stack: that of the topmost route it can keep, else the first route's. */
export function stackAddress(stack: readonly RouteEntry[], base = '/'): string {
  for (let i = stack.length - 1; i > 0; i--) {
    const address = routeAddress(stack[i]!, base);
    if (address !== undefined) return address;
  }
  return base;
}

/** The route an address keeps (`routeAddress` read back), or undefined for any other address. */
export function routeOfAddress(
  where: { pathname: string; search: string },
  base = '/',
): KeptRoute | undefined {
  if (!where.pathname.startsWith(base)) return undefined;
  const name = `/${where.pathname.slice(base.length)}`;
  if (!keepable(name)) return undefined;
  const params = [...new URLSearchParams(where.search)];
  const read = (text: string): Plain | undefined => {
    try {
      const v: unknown = JSON.parse(text);
      return isPlain(v) ? v : undefined;
    } catch {
      return undefined;
    }
  };
  if (params.length === 0) return { name, args: undefined };
  if (params.length === 1 && params[0]![0] === '') {
    const v = read(params[0]![1]);
    return v === undefined ? undefined : { name, args: v };
  }
  const args: Record<string, Plain> = {};
  for (const [k, text] of params) {
    const v = read(text);
    if (k === '' || v === undefined || Object.hasOwn(args, k)) return undefined;
    args[k] = v;
  }
  return { name, args };
}

/**
 * Lets the browser's back button drive the navigator, and keeps the top route in the address so that
 * a reload can come back to it (`routeOfAddress`). History holds the start entry, one spare entry so
 * that a back press on the first route still reaches the app, and one entry per pushed route, each
 * with the address of the stack it was pushed on. A back press re-adds the entry the browser just left
 * and hands the press to the app, which pops through `popped` like any other pop.
 */
export function installBrowserHistory(win: Window = window, base = import.meta.env.BASE_URL): () => void {
  let ignorePops = 0;
  const address = () => stackAddress(RoutesUtil.stack, base);
  win.history.replaceState({ minglan: 'start' }, '', base);
  win.history.pushState({ minglan: 'spare' }, '', base);
  const onPop = () => {
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    win.history.pushState({ minglan: 'route' }, '', address());
    RoutesUtil.onBackPressed();
  };
  win.addEventListener('popstate', onPop);
  RoutesUtil.bindHistory({
    pushed: () => win.history.pushState({ minglan: 'route' }, '', address()),
    replaced: () => win.history.replaceState({ minglan: 'route' }, '', address()),
    popped: (count) => {
      ignorePops++;
      win.history.go(-count);
    },
  });
  return () => {
    win.removeEventListener('popstate', onPop);
    RoutesUtil.bindHistory(undefined);
  };
}
