import { useSyncExternalStore } from 'react';
import { Keyed } from './keyed';
import { type ResourceKey, resource } from './resources';

/**
 * The guard of one write action (a save, a submit, a disposal): it runs once at a time, and after a
 * success that ends what the page is for it runs no more until the page goes. Views draw its button
 * with `GuardedTextButton` (`src/widget/views/guarded_text_button.tsx`), which takes the taps away while the
 * guard is blocked.
 */
export class InFlight {
  private running = false;
  private used = false;
  private readonly listeners = new Set<() => void>();

  /** A run is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** The action succeeded and ended what the page is for (`spend()`). */
  get spent(): boolean {
    return this.used;
  }

  /** Busy or spent: the button takes no taps. */
  get blocked(): boolean {
    return this.running || this.used;
  }

  /**
   * Runs `work` unless the guard is blocked. It is busy from this call on (before `work`'s first
   * await, so a second tap in the same turn is ignored) until `work` settles. Resolves with `work`'s
   * result, or with undefined when the call was ignored; a failure of `work` is passed on and leaves
   * the guard ready for another try.
   */
  async run<T>(work: () => T | Promise<T>): Promise<T | undefined> {
    if (this.blocked) return undefined;
    this.change(() => {
      this.running = true;
    });
    try {
      return await work();
    } finally {
      this.change(() => {
        this.running = false;
      });
    }
  }

  /**
   * Marks the action done for good: call it where the success is known (the request's success
   * callback), before the page is left, so that no tap between the reply and the page going away
   * runs it again.
   */
  spend(): void {
    if (this.used) return;
    this.change(() => {
      this.used = true;
    });
  }

  /** Calls `listener` after each change of `busy` or `spent`; returns the cancel. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The page went: nothing runs any more and nobody listens. */
  dispose(): void {
    this.used = true;
    this.listeners.clear();
  }

  private change(apply: () => void): void {
    apply();
    for (const l of [...this.listeners]) l();
  }
}

/** Declares a page's guard beside the page: `export const disposal = inFlight()`; reach it with `ctx.use`/`viewService.use`. */
export function inFlight(): ResourceKey<InFlight> {
  return resource(() => new InFlight());
}

/**
 * One guard per record, for a write that a row starts (delete this address, follow this user): a tap on
 * one record waits for that record's write only. `ctx.use(addressWrites).get(address).run(…)`.
 */
export function inFlightEach<K extends object | string | number>(): ResourceKey<Keyed<K, InFlight>> {
  return resource(() => new Keyed<K, InFlight>(() => new InFlight()));
}

/** Whether `guard` is blocked, for the component that draws its button; redraws it when that changes. */
export function useInFlight(guard: InFlight): boolean {
  return useSyncExternalStore(guard.subscribe, () => guard.blocked);
}
