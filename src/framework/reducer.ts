import type { Action, ActionOfType, ActionsOf, OwnActionType } from './action';

/**
 * Handlers keyed by action type: only the types the creator class `C` makes, each handler taking
 * that action with its payload type, and the enumeration's own `action` member, which carries nothing.
 * A key no creator makes fails the type check. A page that also handles a component's actions names
 * both creators (`C1 | C2`).
 */
export type ReducerHandlers<S, C> = {
  [T in ActionsOf<C>['type']]?: (state: S, action: ActionOfType<ActionsOf<C>, T>) => S;
} & {
  [T in Exclude<OwnActionType<ActionsOf<C>>, ActionsOf<C>['type']>]?: (
    state: S,
    action: Action<undefined, T>,
  ) => S;
};

/** A reducer that knows which action types it handles. Unhandled actions give the same state back. */
export interface Reducer<S> {
  (state: S, action: Action): S;
  handles(type: string): boolean;
}

/** `buildReducer<State, typeof XActionCreator>({ … })`: the creator class is what types the handlers. */
export function buildReducer<S, C>(handlers: ReducerHandlers<S, C>): Reducer<S> {
  const table = handlers as Record<string, ((state: S, action: Action) => S) | undefined>;
  const reducer = ((state: S, action: Action) => {
    const handler = table[action.type];
    return handler ? handler(state, action) : state;
  }) as Reducer<S>;
  reducer.handles = (type) => Object.hasOwn(table, type);
  return reducer;
}
