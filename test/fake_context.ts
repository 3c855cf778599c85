import { vi } from 'vitest';
import { type Context, LatestReplies, Resources, type ViewService } from '../src/framework';

/** An effect's context outside a mounted page: the state (or a reader of it), a recording dispatch. */
export function fakeContext<S>(state: S | (() => S), extra: Partial<Context<S>> = {}): Context<S> {
  const read = typeof state === 'function' ? (state as () => S) : () => state;
  const replies = new LatestReplies(() => true);
  const resources = new Resources();
  return {
    get state() {
      return read();
    },
    dispatch: vi.fn(),
    args: undefined,
    routeName: '/',
    isAlive: true,
    latest: (kind) => replies.begin(kind),
    use: (key) => resources.use(key, extra.args),
    own: (cleanup) => resources.own(cleanup),
    mutate: (change) => change(),
    ...extra,
  };
}

/** A view service for drawing a view alone: no components, no list items, resources of its own (made from `args`). */
export function fakeViewService(args?: unknown): ViewService {
  const resources = new Resources();
  return {
    buildComponent: () => null,
    buildAdapter: () => [],
    adapterItems: () => ({ count: 0, renderItem: () => null, itemKey: (i) => i }),
    use: (key) => resources.use(key, args),
  };
}
