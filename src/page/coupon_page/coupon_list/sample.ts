import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/CouponListPage', args: { index: 0 } } satisfies RouteSample;
