import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = {
  route: '/BlindBoxOpenPage',
  args: { boxId: 1, orderId: 1, fromPage: 0 },
} satisfies RouteSample;
