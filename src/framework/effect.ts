import type { Action, ActionOfType, ActionsOf, Dispatch, LifecycleType, OwnActionType } from './action';
import type { ReplyTicket } from './latest';
import type { ResourceKey } from './resources';

/** What an effect handler can reach: the current state, dispatch, the page's arguments and liveness. */
export interface Context<S> {
  /**
   * The current state, read afresh at each access (a component's is a new copy from its connector).
   * Read it, never write it: a change goes through an action and a reducer.
   */
  readonly state: Readonly<S>;
  readonly dispatch: Dispatch;
  /** The arguments the page was built with (route arguments or the embedding map). */
  readonly args: unknown;
  /** The route name of the page that owns this context. */
  readonly routeName: string;
  /** False once the page or component was disposed: replies that arrive later are dropped. */
  readonly isAlive: boolean;
  /**
   * Starts a request of `kind` whose reply counts only while it is the newest of its kind and this
   * page or component lives: `RequestManager.x(…, ctx.latest('price')((reply) => ctx.dispatch(…)))`.
   */
  latest(kind: string): ReplyTicket;
  /** The resource of `key` (made on first use, released when its owner goes away). */
  use<T>(key: ResourceKey<T>): T;
  /** Runs `cleanup` when this page or component goes away (a subscription's cancel, a timer's clear). */
  own(cleanup: () => void): void;
  /** Changes shared records in place (a post's like count) and redraws: the one way to do both. */
  mutate(change: () => void): void;
}

/**
 * Handlers keyed by action type or life-cycle event: only the types the creator class `C` makes (each
 * handler taking that action with its payload type), the life-cycle events and the enumeration's own
 * `action` member, which carry nothing.
 * A key no creator makes fails the type check.
 */
export type EffectHandlers<S, C> = {
  [T in ActionsOf<C>['type']]?: (
    action: ActionOfType<ActionsOf<C>, T>,
    ctx: Context<S>,
  ) => void | Promise<void>;
} & {
  [T in LifecycleType | Exclude<OwnActionType<ActionsOf<C>>, ActionsOf<C>['type']>]?: (
    action: Action<undefined, T>,
    ctx: Context<S>,
  ) => void | Promise<void>;
};

export interface Effect<S> {
  handles(type: string): boolean;
  run(action: Action, ctx: Context<S>): void;
}

/**
 * Builds an effect from handlers keyed by action type or life-cycle event:
 * `buildEffect<State, typeof XActionCreator>({ … })`, the creator class typing the handlers. Handlers
 * may be async; a failure never reaches a view: it is printed and dropped.
 */
export function buildEffect<S, C>(handlers: EffectHandlers<S, C>): Effect<S> {
  const table = handlers as Record<
    string,
    ((action: Action, ctx: Context<S>) => void | Promise<void>) | undefined
  >;
  return {
    handles: (type) => Object.hasOwn(table, type),
    run(action, ctx) {
      const handler = table[action.type];
      if (!handler) return;
      const report = (e: unknown) =>
        console.error(`---------------- ${action.type} failed:`, e instanceof Error ? e.message : String(e));
      try {
        const result = handler(action, ctx);
        if (result instanceof Promise) result.catch(report);
      } catch (e) {
        report(e);
      }
    },
  };
}
