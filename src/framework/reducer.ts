import type { Action, ActionOfType, ActionsOf } from './action';

// biome-ignore lint/suspicious/noExplicitAny: untyped handlers narrow the payload themselves
export type ReducerHandler<S> = (state: S, action: Action<any>) => S;

/**
 * Handlers keyed by action type. With an action-creator class `C`, each handler of one of `C`'s
 * actions takes that action with its payload type; other keys (the `action` member) take any action
 * and read no payload. A page that also handles a component's actions names both creators (`C1 | C2`).
 */
export type ReducerHandlers<S, C> = [C] extends [never]
  ? Record<string, ReducerHandler<S>>
  : { [T in ActionsOf<C>['type']]?: (state: S, action: ActionOfType<ActionsOf<C>, T>) => S } & Record<
      string,
      (state: S, action: Action<never, never>) => S
    >;

/** A reducer that knows which action types it handles. Unhandled actions give the same state back. */
export interface Reducer<S> {
  (state: S, action: Action): S;
  handles(type: string): boolean;
}

export function buildReducer<S, C = never>(handlers: ReducerHandlers<S, C>): Reducer<S> {
  const table = handlers as Record<string, ReducerHandler<S>>;
  const reducer = ((state: S, action: Action) => {
    const handler = table[action.type];
    return handler ? handler(state, action) : state;
  }) as Reducer<S>;
  reducer.handles = (type) => Object.hasOwn(table, type);
  return reducer;
}
