import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/PaySuccessPage', args: { orderId: 1, price: 10 } } satisfies RouteSample;
