import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/TopicBodyPage', args: { topicId: 1, hotFlag: 1 } } satisfies RouteSample;
