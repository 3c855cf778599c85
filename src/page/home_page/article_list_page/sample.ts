import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/ArticleListPage', args: { index: 0, id: undefined } } satisfies RouteSample;
