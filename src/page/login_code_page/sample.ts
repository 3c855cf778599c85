import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = { route: '/LoginCodePage', args: { mobile: '13800138000' } } satisfies RouteSample;
