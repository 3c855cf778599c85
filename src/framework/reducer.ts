import type { Action } from './action';

// biome-ignore lint/suspicious/noExplicitAny: handlers narrow the payload themselves
export type ReducerHandler<S> = (state: S, action: Action<any>) => S;

/** A reducer that knows which action types it handles. Unhandled actions give the same state back. */
export interface Reducer<S> {
  (state: S, action: Action): S;
  handles(type: string): boolean;
}

export function buildReducer<S>(handlers: Record<string, ReducerHandler<S>>): Reducer<S> {
  const reducer = ((state: S, action: Action) => {
    const handler = handlers[action.type];
    return handler ? handler(state, action) : state;
  }) as Reducer<S>;
  reducer.handles = (type) => Object.hasOwn(handlers, type);
  return reducer;
}
