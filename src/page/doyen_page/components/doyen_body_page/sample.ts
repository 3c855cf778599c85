import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/DoyenBodyPage', args: { index: 0, userId: 2 } } satisfies RouteSample;
