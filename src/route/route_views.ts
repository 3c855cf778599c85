import type { ComponentType, ReactNode } from 'react';

/**
 * The views that the navigator and its overlays show but do not draw themselves: they are made of
 * widgets, which stand above the routes, so the app hands them over at start
 * (`installRouteViews`, `src/widget/views/route_views.tsx`; the unit tests' setup does the same).
 */
export interface RouteViews {
  /** The loading indicator's mask and spinner, with its words when there are any and `more` under them. */
  loading(props: { visible: boolean; text: string | undefined; more: ReactNode }): ReactNode;
  /** The page shown for arguments that name no record, fetched when first needed. */
  notFound(): Promise<ComponentType>;
}

let views: RouteViews | undefined;

export function setRouteViews(given: RouteViews): void {
  views = given;
}

/** The views handed over at start; asking before that is a fault of the start. */
export function routeViews(): RouteViews {
  if (!views) throw new Error('the route views were not handed over at start');
  return views;
}
