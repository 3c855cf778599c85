import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = {
  route: '/StoreGoodsListPage',
  args: { obj: { id: 1, name: '威士忌' } },
} satisfies RouteSample;
