/** An action: a type that reads "<Enumeration>.<member>" and an optional payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload: P;
}

export type Dispatch = (action: Action) => void;

/**
 * Builds an action enumeration whose members are the action types, each "<className>.<member>".
 * By convention the first member is `action`, which every reducer answers with a plain copy.
 */
export function actionEnum<const M extends readonly string[]>(
  className: string,
  members: M,
): { readonly [K in M[number]]: `${typeof className}.${K}` } {
  const out: Record<string, string> = {};
  for (const m of members) out[m] = `${className}.${m}`;
  return Object.freeze(out) as { readonly [K in M[number]]: `${typeof className}.${K}` };
}

export function createAction<P = undefined>(type: string, payload?: P): Action<P> {
  return { type, payload: payload as P };
}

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
