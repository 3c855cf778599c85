import { type ReactNode, useSyncExternalStore } from 'react';
import { RouteContext } from './route_context';
import { type RouteEntry, RoutesUtil } from './routes_util';

function useStack(): readonly RouteEntry[] {
  useSyncExternalStore(RoutesUtil.subscribe, () => RoutesUtil.version);
  return RoutesUtil.stack;
}

function RouteLayer({ route, isTop, home }: { route: RouteEntry; isTop: boolean; home: ReactNode }) {
  useStack();
  return (
    <RouteContext.Provider value={route}>
      <div
        className={`route-layer${route.key === 0 ? '' : ' route-layer-pushed'}`}
        data-route={route.name}
        aria-hidden={!isTop}
        // a covered layer takes no focus and no taps, so keyboard and screen-reader users stay on the top one
        inert={!isTop}
      >
        {route.key === 0 ? home : RoutesUtil.buildRoute(route.name)}
        {route.overlays.map((o) => (
          <div key={o.id} className="route-overlay" data-visible={o.visible}>
            {o.render({ visible: o.visible, close: (r) => o.close(r) })}
          </div>
        ))}
      </div>
    </RouteContext.Provider>
  );
}

/** The phone's navigation stack: lower routes stay mounted, the top one slides in over them. */
export function AppNavigator({ home }: { home: ReactNode }) {
  const stack = useStack();
  return (
    <div className="nav-stack">
      {stack.map((route, i) => (
        <RouteLayer key={route.key} route={route} isTop={i === stack.length - 1} home={home} />
      ))}
    </div>
  );
}
