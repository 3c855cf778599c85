import { type RouteEntry, RoutesUtil } from './routes_util';

/** A route and its arguments as an address gives them back. */
export interface KeptRoute {
  name: string;
  args: unknown;
}

const isPlain = (v: unknown): boolean =>
  v === null || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));

/**
 * The address of a route under `base`, or undefined when the address cannot keep it. It keeps the
 * pushed routes (not "/", not the pages embedded by map) whose arguments are none (`/XPage`), a bare
 * number or flag (`/XPage?=7`) or a record of numbers and flags (`/XPage?id=7&isAdd=false`), each value
 * as JSON. Texts and nested records are not kept: a text may be personal (a mobile number, what was
 * typed), and a browser keeps its addresses in its history.
 */
export function routeAddress({ name, args }: KeptRoute, base = '/'): string | undefined {
  if (name === '/' || RoutesUtil.routeDef(name)?.channel !== 'route') return undefined;
  let pairs: [string, unknown][] = [];
  if (isPlain(args)) pairs = [['', args]];
  else if (args !== undefined) {
    if (typeof args !== 'object' || Object.getPrototypeOf(args) !== Object.prototype) return undefined;
    pairs = Object.entries(args as object).filter(([, v]) => v !== undefined);
    // an empty record would read back as no arguments at all
    if (pairs.length === 0 || pairs.some(([k, v]) => k === '' || !isPlain(v))) return undefined;
  }
  const query = new URLSearchParams(pairs.map(([k, v]) => [k, JSON.stringify(v)])).toString();
  return `${base}${name.slice(1)}${query ? `?${query}` : ''}`;
}

/** The address of the stack: that of the topmost route it can keep, else the first route's. */
export function stackAddress(stack: readonly RouteEntry[], base = '/'): string {
  for (let i = stack.length - 1; i > 0; i--) {
    const address = routeAddress(stack[i]!, base);
    if (address !== undefined) return address;
  }
  return base;
}

/** The route an address keeps: only one that `routeAddress` writes exactly so is read back. */
export function routeOfAddress(
  where: { pathname: string; search: string },
  base = '/',
): KeptRoute | undefined {
  if (!where.pathname.startsWith(base)) return undefined;
  try {
    const pairs = [...new URLSearchParams(where.search)].map(([k, text]) => [k, JSON.parse(text)] as const);
    const args =
      pairs.length === 0 ? undefined : pairs[0]![0] === '' ? pairs[0]![1] : Object.fromEntries(pairs);
    const kept = { name: `/${where.pathname.slice(base.length)}`, args };
    return routeAddress(kept, base) === `${where.pathname}${where.search}` ? kept : undefined;
  } catch {
    return undefined;
  }
}
