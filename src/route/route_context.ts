import { createContext, useContext } from 'react';
import type { RouteEntry } from './routes_util';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route whose layer this view is drawn in. */
export function useCurrentRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}
