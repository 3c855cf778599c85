import { useCallback, useSyncExternalStore } from 'react';
import { useCurrentRoute } from './route_context';
import { RoutesUtil } from './routes_util';

/**
 * Whether the route this view is drawn in is covered by a later one. Views that animate or tick on
 * their own (carousels, tickers, count-downs) stop while covered: the user cannot see them, and each
 * step would still cost a redraw under the page on top.
 */
export function useRouteCovered(): boolean {
  const route = useCurrentRoute();
  const covered = useCallback(() => {
    if (!route) return false;
    const top = RoutesUtil.stack[RoutesUtil.stack.length - 1];
    return top !== undefined && top.key !== route.key;
  }, [route]);
  return useSyncExternalStore(RoutesUtil.subscribe, covered);
}
