/*
 * Takes the pairs of routes reported on a replacement or a pop and passes each defined one to
 * `commonPageStart`, which returns its name. The new or popped route goes first; an undefined side
 * is skipped.
 */
import type { RouteEntry } from './routes_util';

/** Observes the root navigator: replacements and pops hand their routes to `commonPageStart`. */
export class RouterLister {
  static didReplace(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void {
    if (newRoute) RouterLister.commonPageStart(newRoute);
    if (oldRoute) RouterLister.commonPageStart(oldRoute);
  }

  static didPop(route: RouteEntry | undefined, previousRoute: RouteEntry | undefined): void {
    if (route) RouterLister.commonPageStart(route);
    if (previousRoute) RouterLister.commonPageStart(previousRoute);
  }

  static commonPageStart(route: RouteEntry): string {
    return route.name;
  }
}
