import { RoutesUtil } from './routes_util';

/**
 * The arguments of a page that is embedded with a map and may also be pushed by name: a pushed
 * route hands the page no map, so it reads the arguments of its own route, the top one as it opens.
 */
export function ownRouteArgs<A>(args: A | undefined, name: string): A | undefined {
  if (args !== undefined) return args;
  const top = RoutesUtil.stack[RoutesUtil.stack.length - 1];
  return top?.name === name ? (top.args as A) : undefined;
}
