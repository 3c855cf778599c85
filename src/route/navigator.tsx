import { type ReactNode, type SyntheticEvent, useEffect, useState, useSyncExternalStore } from 'react';
import { RouteContext } from './route_context';
import { type OverlayEntry, type RouteEntry, RoutesUtil } from './routes_util';

/** How long an overlay ignores taps after it opens: longer than the gap between a double tap's taps. */
export const overlayStand = { ms: 400 };

function swallow(e: SyntheticEvent) {
  e.stopPropagation();
  e.preventDefault();
}

/**
 * A sheet or dialog opens under the finger that tapped what opened it, so the second tap of a double
 * tap would land on it (on its mask, or on the button now under the finger) and choose something the
 * user never saw. Every overlay but a toast therefore takes taps only once it has stood for a moment;
 * until then it says it is busy, and its controls count as disabled.
 */
function OverlaySlot({ entry }: { entry: OverlayEntry }) {
  const [standing, setStanding] = useState(() => entry.passive || overlayStand.ms <= 0);
  useEffect(() => {
    if (standing) return;
    const timer = setTimeout(() => setStanding(true), overlayStand.ms);
    return () => clearTimeout(timer);
  }, [standing]);
  return (
    <div
      className="route-overlay"
      data-visible={entry.visible}
      aria-busy={standing ? undefined : true}
      aria-disabled={standing ? undefined : true}
      onClickCapture={standing ? undefined : swallow}
    >
      {entry.render({ visible: entry.visible, close: (r) => entry.close(r) })}
    </div>
  );
}

function useStack(): readonly RouteEntry[] {
  // The snapshot is the version number, not the stack: React compares snapshots by identity and
  // draws again when the number differs.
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
          <OverlaySlot key={o.id} entry={o} />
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
