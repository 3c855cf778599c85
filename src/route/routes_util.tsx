import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { Common } from '@/common/common';
import { TabBarChangeEvent } from '@/common/event_bus_util';
import { whenFirstVideoPlayed } from '@/common/first_video_gate';
import { type PageDef, PageHost } from '@/framework';
import type { RouteArgsParam, RouteName, RouteResult } from './route_args';
import { useCurrentRoute } from './route_context';
import { routeViews } from './route_views';
import { RouterLister } from './router_lister';

/** Which argument channel a page reads: its pushed route's argument object, or the map of `buildPage`. */
export type ArgumentChannel = 'route' | 'map';

// biome-ignore lint/suspicious/noExplicitAny: every page has its own state and argument types
type AnyPage = PageDef<any, any>;

/**
 * A route of the table: its page in the entry, or the import that loads it when first built. `next`
 * names the routes its taps lead to most, fetched ahead while it is shown (see `prefetchWhileShown`).
 */
export type RoutePageSource = (
  | { readonly page: AnyPage; readonly channel: ArgumentChannel }
  | { readonly load: () => Promise<AnyPage>; readonly channel: ArgumentChannel }
) & {
  readonly next?: readonly string[];
  /** Whether the pushed route's arguments name the record the page shows (a link's may not). */
  readonly namesRecord?: (args: unknown) => boolean;
};

export type RouteDef = RoutePageSource & { readonly name: string };

export interface OverlayEntry {
  readonly id: number;
  readonly render: (control: OverlayControl) => ReactNode;
  readonly dismissible: boolean;
  /** Toasts stay out of the way of back presses. */
  readonly passive: boolean;
  /** What a back press does to a forced overlay (an upload asks whether to stop); nothing without it. */
  readonly onBack?: () => void;
  visible: boolean;
  close(result?: unknown): void;
}

export interface OverlayControl {
  readonly visible: boolean;
  close(result?: unknown): void;
}

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  overlays: OverlayEntry[];
  /** Completes the `pushPage` that opened this route. */
  readonly complete: (result: unknown) => void;
  /**
   * Asked before a back press or the back arrow pops this route: false keeps it (the page asks the
   * person first and pops itself). Pops made by code are not asked.
   */
  willPop?: () => boolean;
}

type Listener = () => void;

/**
 * A route name known only at run time (a link's, a restored address's, a test hook's). A name of the
 * table written in the code is refused: it goes through `pushPage` and the table's argument types.
 */
export type RunTimeName<N extends string> = N & ([N] extends [RouteName] ? never : unknown);

/** The history side of navigation: the browser's history or nothing (tests). */
export interface HistoryBinding {
  /** A route was pushed on top (the stack already holds it). */
  pushed(): void;
  /** The top route was replaced by another (the stack already holds it). */
  replaced(): void;
  popped(count: number): void;
}

let table = new Map<string, RouteDef>();
/** Pages of the table loaded so far, by route name. */
const loaded = new Map<string, AnyPage>();
const loading = new Map<string, Promise<AnyPage>>();

function pageNow(def: RouteDef): AnyPage | undefined {
  return 'page' in def ? def.page : loaded.get(def.name);
}

function loadPage(def: RouteDef): Promise<AnyPage> {
  const now = pageNow(def);
  if (now) return Promise.resolve(now);
  if (!('load' in def)) return Promise.reject(new Error(`no page for ${def.name}`));
  let pending = loading.get(def.name);
  if (!pending) {
    pending = def.load().then(
      (page) => {
        loaded.set(def.name, page);
        loading.delete(def.name);
        return page;
      },
      (e: unknown) => {
        // a failed download may be tried again
        loading.delete(def.name);
        throw e;
      },
    );
    loading.set(def.name, pending);
  }
  return pending;
}
let nextKey = 1;
let stack: RouteEntry[] = [{ key: 0, name: '/', args: undefined, overlays: [], complete: () => {} }];
const listeners = new Set<Listener>();
let history: HistoryBinding | undefined;
let rootBackHandler: (() => void) | undefined;

let version = 0;

function notify(): void {
  version++;
  for (const l of [...listeners]) l();
}

function top(): RouteEntry {
  return stack[stack.length - 1]!;
}

function removeTop(count: number, result: unknown): void {
  const removed = stack.slice(stack.length - count).reverse();
  stack = stack.slice(0, stack.length - count);
  for (const [i, r] of removed.entries()) {
    RouterLister.didPop(r, removed[i + 1] ?? top());
    r.complete(i === 0 ? result : undefined);
  }
}

/** Navigation operations over one stack of `{ name, args }` routes; "/" is always the first. */
export class RoutesUtil {
  /** Hands the route table to the navigator; the app does this once at start-up. */
  static setRoutes(routes: readonly RouteDef[]): void {
    table = new Map(routes.map((r) => [r.name, r]));
  }

  static routeDef(name: string): RouteDef | undefined {
    return table.get(name);
  }

  /** Loads the pages of the named routes (all of them without names) ahead of their first build. */
  static async preload(names?: readonly string[]): Promise<void> {
    const defs = names ? names.flatMap((n) => table.get(n) ?? []) : [...table.values()];
    await Promise.all(defs.map((d) => loadPage(d)));
  }

  /**
   * Builds the page of a route name. Pages that read the map get `args`; pages that read their
   * route's arguments get those of the route they are drawn in.
   */
  static buildPage<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): ReactNode {
    return RoutesUtil.buildRoute<string>(name, args);
  }

  /** As `buildPage`, for a name only known at run time (the navigator's routes). */
  static buildRoute<N extends string>(name: RunTimeName<N>, args?: unknown): ReactNode {
    const def = table.get(name);
    if (!def) return <div className="unknown-route">页面不存在：{name}</div>;
    return <RoutePage def={def} args={args} />;
  }

  static allPages(): RouteDef[] {
    return [...table.values()];
  }

  static get stack(): readonly RouteEntry[] {
    return stack;
  }

  /** Changes whenever the stack or an overlay changes. */
  static get version(): number {
    return version;
  }

  static get currentRouteName(): string {
    return top().name;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Pushes a route of the table; completes with what the route is popped with. */
  static pushPage<N extends RouteName>(
    name: N,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    return RoutesUtil.pushRoute<string>(name, args) as Promise<RouteResult<N> | undefined>;
  }

  /** As `pushPage`, for a name only known at run time (an incoming link, checked by its caller). */
  static pushRoute<N extends string>(name: RunTimeName<N>, args?: unknown): Promise<unknown> {
    if (name === top().name) return Promise.resolve(undefined);
    const def = table.get(name);
    // start the download at once: the slide-in covers it
    if (def) void loadPage(def).catch(() => {});
    return new Promise<unknown>((resolve) => {
      stack = [...stack, { key: nextKey++, name, args, overlays: [], complete: resolve }];
      history?.pushed();
      notify();
    });
  }

  static replacementPage<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): void {
    RoutesUtil.replaceRoute<string>(name, args);
  }

  /** As `replacementPage`, for a name only known at run time. */
  static replaceRoute<N extends string>(name: RunTimeName<N>, args?: unknown): void {
    const current = top();
    if (name === current.name) return;
    if (stack.length === 1) {
      // The first route stays the tab page; a replacement there stacks the new page instead.
      void RoutesUtil.pushRoute<string>(name, args);
      return;
    }
    const entry: RouteEntry = { key: nextKey++, name, args, overlays: [], complete: current.complete };
    stack = [...stack.slice(0, -1), entry];
    RouterLister.didReplace(entry, current);
    history?.replaced();
    notify();
  }

  static popPage(result?: unknown): void {
    if (stack.length <= 1) return;
    removeTop(1, result);
    history?.popped(1);
    notify();
  }

  static popToRoot(): void {
    const count = stack.length - 1;
    if (count === 0) return;
    removeTop(count, undefined);
    history?.popped(count);
    notify();
  }

  static jumpToTab(index: number): void {
    RoutesUtil.popToRoot();
    TabBarChangeEvent.fireEvent(new TabBarChangeEvent(index));
  }

  /** The tab page's back guard (double press to leave) registers here. */
  static setRootBackHandler(handler: (() => void) | undefined): void {
    rootBackHandler = handler;
  }

  /**
   * One back press: closes the top dismissible overlay of the current route, hands the press to a
   * forced overlay (which ignores it unless it has an `onBack`), else pops the page as its `willPop`
   * allows, and on the first route asks the root's handler.
   */
  static onBackPressed(): void {
    const route = top();
    const blocking = route.overlays.filter((o) => o.visible && !o.passive);
    const last = blocking[blocking.length - 1];
    if (last) {
      if (last.dismissible) last.close();
      else last.onBack?.();
      return;
    }
    if (stack.length > 1) RoutesUtil.popPageAsked();
    else rootBackHandler?.();
  }

  /** The person leaves the page on top (back arrow, back press): its `willPop` may keep it. */
  static popPageAsked(): void {
    if (stack.length <= 1) return;
    const willPop = top().willPop;
    if (willPop && !willPop()) return;
    RoutesUtil.popPage();
  }

  static bindHistory(binding: HistoryBinding | undefined): void {
    history = binding;
  }

  /** Overlays belong to the route that is on top when they open. */
  static attachOverlay(entry: OverlayEntry): RouteEntry {
    const route = top();
    route.overlays = [...route.overlays, entry];
    notify();
    return route;
  }

  static detachOverlay(route: RouteEntry, id: number): void {
    route.overlays = route.overlays.filter((o) => o.id !== id);
    // A route popped (or a stack reset) while its overlay was leaving has nothing left to redraw.
    if (stack.includes(route)) notify();
  }

  static overlaysChanged(): void {
    notify();
  }

  /** Back to a fresh stack holding only "/" (tests). */
  static reset(): void {
    stack = [{ key: 0, name: '/', args: undefined, overlays: [], complete: () => {} }];
    rootBackHandler = undefined;
    notify();
  }
}

// The login gate of `Common` opens the login page here; an action asked for by a route that the login
// closed (a login pops to the first route) is dropped.
Common.openLogin = (closed) => {
  const asking = RoutesUtil.stack[RoutesUtil.stack.length - 1];
  void RoutesUtil.pushPage('/LoginPage').then(() => closed(!asking || RoutesUtil.stack.includes(asking)));
};

/**
 * Fetches the code of the routes a shown page leads to before they are pushed, so that a push only
 * builds its page: once the browser is idle after the page is shown (the app's WebView says when; a
 * browser that cannot fetches them on push, as before). Each route is fetched once; nothing is fetched
 * ahead for a user who asked the browser to save data. Returns the cancel for a page that goes first.
 */
function prefetchWhileShown(next: readonly string[]): () => void {
  const saveData = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData;
  const pending = next.filter((n) => {
    const def = table.get(n);
    return def !== undefined && !pageNow(def) && !loading.has(n);
  });
  if (saveData || pending.length === 0 || typeof window.requestIdleCallback !== 'function') return () => {};
  let id: number | undefined;
  // the first video's bytes go first
  const cancelWait = whenFirstVideoPlayed(() => {
    id = window.requestIdleCallback(() => void RoutesUtil.preload(pending).catch(() => {}));
  });
  return () => {
    cancelWait();
    if (id !== undefined) window.cancelIdleCallback(id);
  };
}

/** The page shown for arguments that name no record, fetched when first needed. */
let notFoundPage: ComponentType | undefined;

function NotFoundRoute() {
  const [view, setView] = useState<ComponentType | undefined>(() => notFoundPage);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (view || failed) return;
    let live = true;
    routeViews()
      .notFound()
      .then(
        (page) => {
          notFoundPage = page;
          if (live) setView(() => page);
        },
        () => live && setFailed(true),
      );
    return () => {
      live = false;
    };
  }, [view, failed]);
  if (view) return createElement(view);
  return failed ? (
    <button type="button" className="route-load-failed" onClick={() => setFailed(false)}>
      加载失败，点击重试！
    </button>
  ) : (
    <div className="route-loading" />
  );
}

/** A page of the table, loaded first where it is not in the entry; a failed download can be tried again. */
function RoutePage({ def, args }: { def: RouteDef; args: unknown }) {
  const route = useCurrentRoute();
  // Decided once, as the page's state is built once from its arguments.
  const [namesNothing] = useState(() => def.namesRecord !== undefined && !def.namesRecord(route?.args));
  if (namesNothing) return <NotFoundRoute />;
  return <LoadedRoutePage def={def} args={args} route={route} />;
}

function LoadedRoutePage({
  def,
  args,
  route,
}: {
  def: RouteDef;
  args: unknown;
  route: ReturnType<typeof useCurrentRoute>;
}) {
  const [page, setPage] = useState<AnyPage | undefined>(() => pageNow(def));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (page && def.next) return prefetchWhileShown(def.next);
  }, [def, page]);
  useEffect(() => {
    if (page || failed) return;
    let live = true;
    loadPage(def).then(
      (p) => live && setPage(() => p),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [def, page, failed]);
  if (!page) {
    return failed ? (
      <button type="button" className="route-load-failed" onClick={() => setFailed(false)}>
        加载失败，点击重试！
      </button>
    ) : (
      <div className="route-loading" />
    );
  }
  const pageArgs = def.channel === 'map' ? args : route?.args;
  return <PageHost page={page} args={pageArgs} routeName={def.name} />;
}
