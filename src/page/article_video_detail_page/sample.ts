import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/ArticleVideoDetailPage', args: { id: 1005 } } satisfies RouteSample;
