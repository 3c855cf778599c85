import type { PageDef } from '@/framework';
import type { AddressModel } from '@/model/address_model';
import type { GoodsModel } from '@/model/goods_model';
import type { RouteTable } from './route_table';

/*
 * The route names and their argument types, read from the route table by type only (the table
 * imports the pages; this module imports nothing at run time), so `pushPage` and `buildPage` take
 * only names of the table with the arguments their page reads.
 */
export type RouteName = keyof RouteTable;

type PageOf<E> = E extends { readonly page: infer P }
  ? P
  : E extends { readonly load: () => Promise<infer P> }
    ? P
    : never;

// biome-ignore lint/suspicious/noExplicitAny: only the argument type is read
type ArgsOfPage<P> = P extends PageDef<any, infer A> ? A : never;

type NameOfPage<P> = P extends { readonly name: infer N extends string } ? N : never;

/** The keys of table `T` whose page is named otherwise: a route is `'/'` + its page's name ('/' the tab page). */
export type MisnamedRoutes<T> = {
  [K in keyof T]: K extends '/'
    ? never
    : [K] extends [`/${NameOfPage<PageOf<T[K]>>}`]
      ? [`/${NameOfPage<PageOf<T[K]>>}`] extends [K]
        ? never
        : K
      : K;
}[keyof T];

/** `true` for a table whose routes are each named after their page, else the misnamed keys. */
export type NamedAfterPages<T> = [MisnamedRoutes<T>] extends [never] ? true : MisnamedRoutes<T>;

/** The arguments of a route; `undefined` for a page that reads none. */
export type RouteArgs<N extends RouteName> =
  unknown extends ArgsOfPage<PageOf<RouteTable[N]>> ? undefined : ArgsOfPage<PageOf<RouteTable[N]>>;

/** The argument list of a push: absent for a page without arguments, optional where they may be. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/** What the routes that give something back are popped with. */
interface RouteResults {
  '/AddressPage': AddressModel;
  '/AddressEditPage': boolean;
  '/ArticleSubmitGoodsPage': GoodsModel[];
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/**
 * A route with arguments it can be built with: what the `sample.ts` beside a page that reads
 * arguments exports, for the test that builds every route (`src/route/routes.test.tsx`).
 */
export type RouteSample = { [N in RouteName]: { route: N; args: RouteArgs<N> } }[RouteName];
