import type { RouteSample } from '@/route/route_args';

/** The arguments the route test builds this page with. */
export const sample = {
  route: '/WebLinkPage',
  args: { link: 'https://localhost/activity', title: '活动' },
} satisfies RouteSample;
