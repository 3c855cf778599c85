import type { RouteArgs, RouteName } from './route_args';

/**
 * The pages that a link from outside the app or a banner may open, with the type of each argument
 * the page reads. Account, payment-result, order-confirmation and disposal pages are not here, so a
 * crafted link cannot open them; an argument that does not convert to its type is dropped.
 */
type ArgKind = 'int' | 'text';

/** The kinds an argument of type `V` may be read as: `int` for a number, `text` for a text. */
type KindsFor<V> = (number extends V ? 'int' : never) | (string extends V ? 'text' : never);

/** The arguments a link may give route `N`: only those its page reads, each as a kind of its type. */
type LinkArgKinds<N extends RouteName> = [RouteArgs<N>] extends [undefined]
  ? { readonly [key: string]: never }
  : { readonly [K in keyof NonNullable<RouteArgs<N>>]?: KindsFor<NonNullable<RouteArgs<N>>[K]> };

export const LINK_ROUTES: { readonly [N in RouteName]?: LinkArgKinds<N> } = {
  '/ArticleDetailPage': { id: 'int' },
  '/ArticleVideoDetailPage': { id: 'int' },
  '/TopicPage': { id: 'int' },
  '/GoodsDetailPage': { id: 'int', contentId: 'int' },
  '/GoodsCommentPage': { id: 'int' },
  '/BlindBoxDetailPage': { id: 'int' },
  '/DoyenPage': { id: 'int' },
  '/ShortVideoPage': { index: 'int', type: 'int', id: 'int' },
  '/LivePage': {},
  '/ArticleListPage': { index: 'int', id: 'int' },
  '/CouponPage': {},
  '/AccountRechargePage': {},
  '/HomeBoxPage': {},
};

/** Link query values converted to what the route reads; unknown keys and failed conversions are dropped. */
export function linkArguments(route: string, query: URLSearchParams): Record<string, unknown> {
  const kinds: Readonly<Record<string, ArgKind | undefined>> = Object.hasOwn(LINK_ROUTES, route)
    ? (LINK_ROUTES[route as RouteName] ?? {})
    : {};
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const raw = query.get(key);
    if (raw === null) continue;
    if (kind === 'text') out[key] = raw;
    else if (/^-?\d+$/.test(raw.trim()) && Number.isSafeInteger(Number(raw))) out[key] = Number(raw);
  }
  return out;
}

/** Whether the in-app web page may open this address: https on an allowed host (http in development). */
export function isAllowedWebLink(link: string, allowHosts: readonly string[], isDev: boolean): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const schemeOk = url.protocol === 'https:' || (isDev && url.protocol === 'http:');
  return schemeOk && allowHosts.includes(url.hostname);
}
