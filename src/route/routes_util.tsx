import type { ReactNode } from 'react';
import { TabBarChangeEvent } from '../common/event_bus_util';
import { type PageDef, PageHost } from '../framework';
import { useCurrentRoute } from './route_context';
import { RouterLister } from './router_lister';

/** Which argument channel a page reads: its pushed route's argument object, or the map of `buildPage`. */
export type ArgumentChannel = 'route' | 'map';

export interface RouteDef {
  readonly name: string;
  // biome-ignore lint/suspicious/noExplicitAny: every page has its own state and argument types
  readonly page: PageDef<any, any>;
  readonly channel: ArgumentChannel;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (control: OverlayControl) => ReactNode;
  readonly dismissible: boolean;
  /** Toasts stay out of the way of back presses. */
  readonly passive: boolean;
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
}

type Listener = () => void;

/** The history side of navigation: the browser's history or nothing (tests). */
export interface HistoryBinding {
  pushed(): void;
  popped(count: number): void;
}

let table = new Map<string, RouteDef>();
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

  /**
   * Builds the page of a route name. Pages that read the map get `args`; pages that read their
   * route's arguments get those of the route they are drawn in.
   */
  static buildPage(name: string, args?: Record<string, unknown>): ReactNode {
    const def = table.get(name);
    if (!def) return <div className="unknown-route">页面不存在：{name}</div>;
    if (def.channel === 'map') return <PageHost page={def.page} args={args} routeName={name} />;
    return <RoutedPage def={def} />;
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

  static pushPage<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (name === top().name) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      stack = [
        ...stack,
        { key: nextKey++, name, args, overlays: [], complete: (r) => resolve(r as R | undefined) },
      ];
      history?.pushed();
      notify();
    });
  }

  static replacementPage(name: string, args?: unknown): void {
    const current = top();
    if (name === current.name) return;
    if (stack.length === 1) {
      // The first route stays the tab page; a replacement there stacks the new page instead.
      void RoutesUtil.pushPage(name, args);
      return;
    }
    const entry: RouteEntry = { key: nextKey++, name, args, overlays: [], complete: current.complete };
    stack = [...stack.slice(0, -1), entry];
    RouterLister.didReplace(entry, current);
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
   * One back press: closes the top dismissible overlay of the current route, ignores the press
   * while a forced overlay is up, else pops the page, and on the first route asks the root's handler.
   */
  static onBackPressed(): void {
    const route = top();
    const blocking = route.overlays.filter((o) => o.visible && !o.passive);
    const last = blocking[blocking.length - 1];
    if (last) {
      if (last.dismissible) last.close();
      return;
    }
    if (stack.length > 1) RoutesUtil.popPage();
    else rootBackHandler?.();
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
    notify();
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

function RoutedPage({ def }: { def: RouteDef }) {
  const route = useCurrentRoute();
  return <PageHost page={def.page} args={route?.args} routeName={def.name} />;
}
