import { useEffect, useRef } from 'react';
import { useCurrentRoute } from './route_context';

/**
 * While the calling view is shown, a back press or the back arrow on its route first asks `willPop`,
 * which returns false to keep the route (and then asks the person, and pops it itself).
 */
export function usePopGuard(willPop: () => boolean): void {
  const route = useCurrentRoute();
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => {
    if (!route) return undefined;
    const guard = () => latest.current();
    route.willPop = guard;
    return () => {
      if (route.willPop === guard) route.willPop = undefined;
    };
  }, [route]);
}
