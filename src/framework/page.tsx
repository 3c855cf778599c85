import {
  Component,
  type ErrorInfo,
  type Key,
  type ReactNode,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type Action, type Dispatch, Lifecycle } from './action';
import type { Context, Effect } from './effect';
import { LatestReplies } from './latest';
import type { Reducer } from './reducer';
import { type ResourceKey, Resources } from './resources';
import { PageStore, type Participant } from './store';

export interface ViewService {
  /** The component of the named slot, joined to this state by its connector. */
  buildComponent(slot: string): ReactNode;
  /** One element per item of the list adapter, each given the item state kept at its position. */
  buildAdapter(): ReactNode[];
  /**
   * The list adapter's items one at a time, for a list that mounts only some of them
   * (`<WindowList {...viewService.adapterItems()} />`): each item is built as `buildAdapter` builds it.
   */
  adapterItems(): AdapterItems;
  /** The resource of `key`, the same one the effects reach through `ctx.use`. */
  use<T>(key: ResourceKey<T>): T;
}

export interface AdapterItems {
  count: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => Key;
}

export type ViewBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** Reads a resource of the page (`scope: 'page'`), for connectors that build a state from one. */
export type UseResource = <T>(key: ResourceKey<T>) => T;

/** Joins a component to its parent: `get` builds the component's state from the parent's; `set` stores it back. */
export interface Connector<P, S> {
  /** `use` reaches the page's resources (a pager's position that picks the items of its window). */
  get(parent: P, use: UseResource): S;
  /** Writes the component's new state into `parent`, which is already a fresh shallow copy. */
  set(parent: P, state: S): void;
}

export interface ComponentDef<S> {
  /** Class name, used to tag logged actions. */
  readonly name: string;
  readonly view: ViewBuilder<S>;
  readonly reducer?: Reducer<S>;
  readonly effect?: Effect<S>;
  /** Rebuild rule: without one, every new state rebuilds the view. */
  readonly shouldUpdate?: (old: S, now: S) => boolean;
  // biome-ignore lint/suspicious/noExplicitAny: each slot has its own state type
  readonly slots?: Record<string, SlotDependent<S, any>>;
  // biome-ignore lint/suspicious/noExplicitAny: item state type is the adapter's own
  readonly adapter?: AdapterDependent<S, any>;
}

export interface SlotDependent<P, S> {
  readonly component: ComponentDef<S>;
  readonly connector: Connector<P, S>;
}

export interface AdapterDependent<P, T> {
  readonly item: ComponentDef<T>;
  /** `get` gives the very list the parent keeps; `set` stores a list in which changed items were replaced. */
  readonly connector: Connector<P, T[]>;
  readonly key?: (item: T, index: number) => string | number;
}

/** A page: `N` is its name as written, which its route in the table is named after (`'/' + N`). */
export interface PageDef<S, A = unknown, N extends string = string> extends ComponentDef<S> {
  readonly name: N;
  readonly initState: (args: A) => S;
}

export function slot<P, S>(component: ComponentDef<S>, connector: Connector<P, S>): SlotDependent<P, S> {
  return { component, connector };
}

/** True when any of the named fields is another value (texts by value, records and lists by identity). */
export function changed<S>(old: S, now: S, ...fields: (keyof S)[]): boolean {
  return fields.some((f) => old[f] !== now[f]);
}

/** A shallow copy that keeps the state's prototype. */
export function shallowCopy<S>(s: S): S {
  return Object.assign(Object.create(Object.getPrototypeOf(s) as object | null) as object, s) as S;
}

function handlesAny(def: ComponentDef<unknown>, type: string): boolean {
  if (def.reducer?.handles(type)) return true;
  if (def.slots && Object.values(def.slots).some((d) => handlesAny(d.component, type))) return true;
  return def.adapter ? handlesAny(def.adapter.item, type) : false;
}

/** Connectors outside a page store reach no resources. */
const noResources: UseResource = () => {
  throw new Error('this connector is used outside a page: it has no resources');
};

/**
 * The page reducer followed by every component's and item's reducer through its connector; `use`
 * hands the connectors the page's resources.
 */
export function combineReducer<S>(
  def: ComponentDef<S>,
  use: UseResource = noResources,
): (state: S, action: Action) => S {
  const parts: ((s: S, a: Action) => S)[] = [];
  if (def.reducer) parts.push(def.reducer);
  for (const dep of Object.values(def.slots ?? {})) {
    const sub = combineReducer(dep.component, use);
    parts.push((s, a) => {
      if (!handlesAny(dep.component, a.type)) return s;
      const before = dep.connector.get(s, use);
      const after = sub(before, a);
      if (after === before) return s;
      const copy = shallowCopy(s);
      dep.connector.set(copy, after);
      return copy;
    });
  }
  const adapter = def.adapter;
  if (adapter) {
    const sub = combineReducer(adapter.item, use);
    parts.push((s, a) => {
      if (!handlesAny(adapter.item, a.type)) return s;
      const list = adapter.connector.get(s, use);
      let any = false;
      const next = list.map((item) => {
        const n = sub(item, a);
        if (n !== item) any = true;
        return n;
      });
      if (!any) return s;
      const copy = shallowCopy(s);
      adapter.connector.set(copy, next);
      return copy;
    });
  }
  return (state, action) => parts.reduce((acc, f) => f(acc, action), state);
}

/** Development builds let failures surface; other builds show an empty box and print the failure. */
let devMode = false;
export function setFrameworkDevMode(dev: boolean): void {
  devMode = dev;
}

class BuildGuard extends Component<
  { children: ReactNode; fallback: ReactNode; name: string },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(
      `---------------- ${this.props.name} failed to build:`,
      error.message,
      info.componentStack ?? '',
    );
  }
  override render() {
    if (this.state.failed && !devMode) return this.props.fallback;
    return this.props.children;
  }
}

const emptyBox = <div style={{ width: 0, height: 0 }} />;

/** What connectors use to reach the page's resources: the page's own, made from its arguments. */
function pageResourceReader(store: PageStore<unknown>, args: unknown): UseResource {
  return (key) => {
    if (key.scope !== 'page') throw new Error('a connector reaches only resources of the page');
    return store.resources.use(key, args);
  };
}

/** The adapter's list as read for one page state, and its items by key once an item asked. */
interface AdapterList {
  pageState: unknown;
  list: unknown[];
  byKey: Map<Key, unknown> | undefined;
}

interface HostProps {
  store: PageStore<unknown>;
  // biome-ignore lint/suspicious/noExplicitAny: hosts are shared by all state types
  def: ComponentDef<any>;
  /** Reads this host's state from the page state. */
  select: (pageState: unknown) => unknown;
  args: unknown;
  routeName: string;
  isPage?: boolean;
}

function Host({ store, def, select, args, routeName, isPage }: HostProps) {
  const ownResources = useRef<Resources | undefined>(undefined);
  const pageState = useSyncExternalStore(store.subscribe, store.getState);
  const usePageResource = pageResourceReader(store, args);
  const [version, forceUpdate] = useReducer((x: number) => x + 1, 0);
  // Items can move within their list; the context always reads through the latest position.
  const selectRef = useRef(select);
  selectRef.current = select;
  const [participant] = useState<Participant>(() => {
    const p: Participant = {
      effect: def.effect as Effect<unknown> | undefined,
      alive: false,
      ctx: undefined as unknown as Context<unknown>,
    };
    const dispatch: Dispatch = (action) => store.dispatch(action, p);
    const replies = new LatestReplies(() => p.alive);
    const own = new Resources();
    ownResources.current = own;
    (p as { ctx: Context<unknown> }).ctx = {
      get state() {
        return selectRef.current(store.getState()) as Readonly<unknown>;
      },
      dispatch,
      args,
      routeName,
      get isAlive() {
        return p.alive;
      },
      latest: (kind) => replies.begin(kind),
      use: (key) => (key.scope === 'own' ? own : store.resources).use(key, args),
      own: (cleanup) => own.own(cleanup),
      mutate: (change) => {
        change();
        if (p.alive) forceUpdate();
      },
    };
    return p;
  });

  useEffect(() => {
    participant.alive = true;
    const detach = store.attach(participant);
    const fire = (type: string) => {
      if (def.effect?.handles(type))
        def.effect.run({ type, payload: undefined }, participant.ctx as Context<never>);
    };
    fire(Lifecycle.initState);
    fire(Lifecycle.build);
    return () => {
      fire(Lifecycle.dispose);
      participant.alive = false;
      ownResources.current?.release();
      if (isPage) store.resources.release();
      detach();
    };
  }, [participant, store, def, isPage]);

  const state = select(pageState);
  // The adapter's list for one page state, read once for all items rather than once per item, with
  // its items by key, made when an item first looks itself up.
  const adapterList = useRef<AdapterList | undefined>(undefined);
  const listAt = (ps: unknown): AdapterList => {
    const memo = adapterList.current;
    if (memo && memo.pageState === ps) return memo;
    const list = (def.adapter?.connector.get(selectRef.current(ps), usePageResource) ?? []) as unknown[];
    return remember(ps, list);
  };
  const remember = (ps: unknown, list: unknown[]): AdapterList => {
    const made: AdapterList = { pageState: ps, list, byKey: undefined };
    adapterList.current = made;
    return made;
  };
  const keyOf = (item: unknown, index: number): Key =>
    def.adapter?.key ? def.adapter.key(item, index) : index;
  const itemSelectors = useRef(new Map<Key, (ps: unknown) => unknown>());
  /**
   * How the item of `key` reads its state: by its key in the list as it is now, never by its place,
   * which moves as a window moves or items come and go. An item that has left the list keeps the
   * state it had until it is unmounted, so nothing of it is ever handed another item's state or none.
   */
  const itemSelect = (key: Key): ((ps: unknown) => unknown) => {
    const known = itemSelectors.current.get(key);
    if (known) return known;
    let own: unknown;
    const select = (ps: unknown) => {
      const at = listAt(ps);
      if (!at.byKey) {
        const byKey = new Map<Key, unknown>();
        at.list.forEach((item, i) => {
          const k = keyOf(item, i);
          if (!byKey.has(k)) byKey.set(k, item);
        });
        at.byKey = byKey;
      }
      const found = at.byKey.get(key);
      if (found !== undefined) own = found;
      return own;
    };
    itemSelectors.current.set(key, select);
    return select;
  };
  /** Forgets the selectors of keys the list no longer holds (their hosts keep their own until they go). */
  const keepSelectors = (keys: Key[]) => {
    const now = new Set(keys);
    for (const k of [...itemSelectors.current.keys()]) if (!now.has(k)) itemSelectors.current.delete(k);
  };
  const last = useRef<{ state: unknown; node: ReactNode; version: number } | undefined>(undefined);
  const prev = last.current;
  const updated = prev !== undefined && prev.state !== state;
  // The same state never rebuilds the view (a parent drawing again costs nothing); a new one does
  // unless the rebuild rule says otherwise; a forced redraw always does.
  const rebuild =
    !prev ||
    prev.version !== version ||
    (updated && (!def.shouldUpdate || def.shouldUpdate(prev.state, state)));

  useEffect(() => {
    if (updated && !isPage && def.effect?.handles(Lifecycle.didUpdateWidget)) {
      def.effect.run(
        { type: Lifecycle.didUpdateWidget, payload: undefined },
        participant.ctx as Context<never>,
      );
    }
  });

  if (!rebuild && prev) {
    last.current = { ...prev, state };
    return prev.node;
  }
  const viewService: ViewService = {
    use: (key) => participant.ctx.use(key),
    buildComponent(name) {
      const dep = def.slots?.[name];
      if (!dep) return null;
      return (
        <BuildGuard name={dep.component.name} fallback={emptyBox}>
          <Host
            store={store}
            def={dep.component}
            // through the host's current selection: a view kept from an earlier build still reads
            // this host's own state
            select={(ps) => dep.connector.get(selectRef.current(ps), usePageResource)}
            args={args}
            routeName={routeName}
          />
        </BuildGuard>
      );
    },
    buildAdapter() {
      const adapter = def.adapter;
      if (!adapter) return [];
      // read afresh: a forced redraw follows changes made in place under the same page state
      const list = adapter.connector.get(state, usePageResource) as unknown[];
      remember(pageState, list);
      const keys = list.map((item, index) => keyOf(item, index));
      keepSelectors(keys);
      const items = list.map((_item, index) => {
        const key = keys[index] as Key;
        return (
          <Host
            key={key}
            store={store}
            def={adapter.item}
            select={itemSelect(key)}
            args={args}
            routeName={routeName}
          />
        );
      });
      return [
        <BuildGuard key="adapter" name={`${def.name} list`} fallback={null}>
          {items}
        </BuildGuard>,
      ];
    },
    adapterItems() {
      const adapter = def.adapter;
      const list = adapter ? (adapter.connector.get(state, usePageResource) as unknown[]) : [];
      remember(pageState, list);
      const keys = list.map((item, index) => keyOf(item, index));
      keepSelectors(keys);
      return {
        count: list.length,
        itemKey: (index) => keys[index] ?? index,
        renderItem: (index) =>
          adapter ? (
            <BuildGuard name={`${def.name} list`} fallback={null}>
              <Host
                store={store}
                def={adapter.item}
                select={itemSelect(keys[index] ?? index)}
                args={args}
                routeName={routeName}
              />
            </BuildGuard>
          ) : null,
      };
    },
  };
  const node = def.view(state, participant.ctx.dispatch, viewService);
  last.current = { state, node, version };
  return node;
}

export interface PageHostProps<S, A> {
  page: PageDef<S, A>;
  args: A;
  routeName?: string;
}

/** Hosts one page with a store of its own (pushed routes and embedded pages alike). */
export function PageHost<S, A>({ page, args, routeName = `/${page.name}` }: PageHostProps<S, A>) {
  const [store] = useState(() => {
    const logger = devMode ? (a: Action) => console.debug(`[${page.name}] ${a.type}`) : undefined;
    // The connectors reach the resources of the store they reduce for, made before any action comes.
    let made: PageStore<unknown> | undefined;
    const use: UseResource = (key) => pageResourceReader(made as PageStore<unknown>, args)(key);
    made = new PageStore<unknown>(
      page.initState(args),
      combineReducer(page as ComponentDef<unknown>, use),
      logger,
    );
    return made;
  });
  return (
    <BuildGuard name={page.name} fallback={emptyBox}>
      <Host store={store} def={page} select={(s) => s} args={args} routeName={routeName} isPage />
    </BuildGuard>
  );
}
