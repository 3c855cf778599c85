import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/BlindBoxDetailPage', args: { id: 1 } } satisfies RouteSample;
