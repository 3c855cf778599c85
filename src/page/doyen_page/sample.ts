import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/DoyenPage', args: { id: 2 } } satisfies RouteSample;
