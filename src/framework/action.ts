/** An action: a type that reads "<Enumeration>.<member>" and an optional payload. */
export interface Action<P = unknown, T extends string = string> {
  readonly type: T;
  readonly payload: P;
}

/**
 * Every action-creator class of the app, by name. The file of each creator adds it here:
 *
 *     declare module '@/framework/action' {
 *       interface ActionCreators {
 *         CartActionCreator: typeof CartActionCreator;
 *       }
 *     }
 *
 * so that a dispatch takes only an action some creator makes, with the payload that creator sends.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by each creator's file
export interface ActionCreators {}

/** The actions the app's creators make. */
export type AppAction = ActionsOf<ActionCreators[keyof ActionCreators]>;

/** Sends an action made by one of the app's creators (`dispatch(CartActionCreator.onRefreash())`). */
export type Dispatch = (action: AppAction) => void;

/**
 * Builds an action enumeration whose members are the action types, each "<className>.<member>".
 * By convention the first member is `action`, which every reducer answers with a plain copy.
 */
export function actionEnum<const N extends string, const M extends readonly string[]>(
  className: N,
  members: M,
): { readonly [K in M[number]]: `${N}.${K}` } {
  const out: Record<string, string> = {};
  for (const m of members) out[m] = `${className}.${m}`;
  return Object.freeze(out) as { readonly [K in M[number]]: `${N}.${K}` };
}

/** An action of its own type: `createAction(CartAction.refreash, 1)` is an `Action<number, 'CartAction.refreash'>`. */
export function createAction<const T extends string>(type: T): Action<undefined, T>;
export function createAction<const T extends string, P>(type: T, payload: P): Action<P, T>;
export function createAction(type: string, payload?: unknown): Action {
  return { type, payload };
}

/**
 * The actions an action-creator class makes: the union of what its static methods return. Reducers
 * and effects built with it (`buildReducer<S, typeof CartActionCreator>`) get each handler's payload
 * type from the creator, so a creator and a handler that disagree fail the type check. A union of
 * creator classes gives the actions of all of them (a page that also handles a component's actions).
 */
export type ActionsOf<C> = C extends unknown
  ? {
      [K in keyof C]: C[K] extends (...args: never[]) => infer R
        ? R extends Action<unknown, string>
          ? R
          : never
        : never;
    }[keyof C]
  : never;

/**
 * The plain-copy member of the enumerations the actions `A` come from (`'CartAction.action'` for the
 * cart's): a component's own action, which its reducer may answer though no creator sends it.
 */
export type OwnActionType<A> = A extends { type: `${infer N}.${string}` } ? `${N}.action` : never;

/** The action of type `T` among the actions `A`. */
export type ActionOfType<A, T extends string> = Extract<A, { type: T }>;

/** The type of a life-cycle event: `'Lifecycle.initState'`, … */
export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

/** Life-cycle events reach effects like actions. */
export const Lifecycle = Object.freeze({
  /** The state was built (page) or the component was first shown. */
  initState: 'Lifecycle.initState',
  /** The view was built for the first time. */
  build: 'Lifecycle.build',
  /** The parent or the list handed the component a new state. */
  didUpdateWidget: 'Lifecycle.didUpdateWidget',
  /** The page or component leaves: release timers, controllers and subscriptions here. */
  dispose: 'Lifecycle.dispose',
  /** The app went to the background. */
  appPaused: 'Lifecycle.appPaused',
  /** The app came back to the foreground. */
  appResumed: 'Lifecycle.appResumed',
});
