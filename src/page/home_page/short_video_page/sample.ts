import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = {
  route: '/ShortVideoPage',
  args: { index: 1, type: '1', id: undefined },
} satisfies RouteSample;
