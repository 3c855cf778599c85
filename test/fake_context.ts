import { vi } from 'vitest';
import { type Context, LatestReplies } from '../src/framework';

/** An effect's context outside a mounted page: the state (or a reader of it), a recording dispatch. */
export function fakeContext<S>(state: S | (() => S), extra: Partial<Context<S>> = {}): Context<S> {
  const read = typeof state === 'function' ? (state as () => S) : () => state;
  const replies = new LatestReplies(() => true);
  return {
    get state() {
      return read();
    },
    dispatch: vi.fn(),
    args: undefined,
    routeName: '/',
    isAlive: true,
    forceUpdate: () => {},
    latest: (kind) => replies.begin(kind),
    ...extra,
  };
}
