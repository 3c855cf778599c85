import type { Action } from './action';
import type { Context, Effect } from './effect';
import { Resources } from './resources';

/** One mounted effect owner: the page, a component in a slot, or a list item. */
export interface Participant {
  readonly effect: Effect<unknown> | undefined;
  readonly ctx: Context<unknown>;
  /** Life-cycle events of the app (background, foreground) reach every live participant. */
  alive: boolean;
}

export type Listener = () => void;

/**
 * The store of one page: its state, the participants that are mounted, and the routing of actions.
 *
 * Routing of one action: it goes first to the effect of whoever dispatched it. When that effect
 * has a handler for it, that is all. Otherwise it is offered to the effects of every other mounted
 * participant that has a handler, and then to the page's root reducer (the page reducer followed by
 * each component's and each list item's reducer through its connector).
 */
export class PageStore<S> {
  /** What the page and its components own together; released when the page goes away. */
  readonly resources = new Resources();
  private listeners = new Set<Listener>();
  private participants = new Set<Participant>();

  constructor(
    private state: S,
    private readonly reducer: (state: S, action: Action) => S,
    private readonly logger?: (action: Action) => void,
  ) {
    readOnly(state);
  }

  getState = (): S => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  attach(p: Participant): () => void {
    this.participants.add(p);
    allParticipants.add(p);
    return () => {
      this.participants.delete(p);
      allParticipants.delete(p);
    };
  }

  dispatch(action: Action, source: Participant | undefined): void {
    this.logger?.(action);
    if (source?.effect?.handles(action.type)) {
      source.effect.run(action, source.ctx);
      return;
    }
    for (const p of [...this.participants]) {
      if (p !== source && p.effect?.handles(action.type)) p.effect.run(action, p.ctx);
    }
    const next = this.reducer(this.state, action);
    if (next !== this.state) {
      this.state = readOnly(next);
      for (const l of [...this.listeners]) l();
    }
  }
}

let freezeStates = false;

/**
 * In development builds and tests a page's state is frozen (its own fields, not the records it holds),
 * so an effect or view that writes into it fails at once instead of changing what no redraw follows.
 */
export function setStateFreezing(on: boolean): void {
  freezeStates = on;
}

function readOnly<S>(state: S): S {
  if (freezeStates && typeof state === 'object' && state !== null) Object.freeze(state);
  return state;
}

const allParticipants = new Set<Participant>();

/** Tells every mounted page and component that the app went to the background or came back. */
export function broadcastAppState(active: boolean, lifecycle: { paused: string; resumed: string }): void {
  const type = active ? lifecycle.resumed : lifecycle.paused;
  for (const p of [...allParticipants]) {
    if (p.alive && p.effect?.handles(type)) p.effect.run({ type, payload: undefined }, p.ctx);
  }
}
