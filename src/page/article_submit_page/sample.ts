import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/ArticleSubmitPage', args: { image: [] } } satisfies RouteSample;
