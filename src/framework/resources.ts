/**
 * What a page owns beside its state: list and tab controllers, timers, subscriptions, overlay
 * handles. State stays data a reducer could have made; resources are made on first use and released
 * when their owner goes away.
 */
export interface ResourceKey<T> {
  /** Makes the resource; it is handed the arguments of the page (a tab controller on the tab asked for). */
  readonly create: (args?: unknown) => T;
  /** `page`: one for the page and all its components; `own`: one for each component or list item. */
  readonly scope: 'page' | 'own';
}

/** Declares a resource once, beside the page: `export const listController = resource(() => new RefreshController())`. */
export function resource<T>(
  create: (args?: unknown) => T,
  { scope = 'page' }: { scope?: 'page' | 'own' } = {},
): ResourceKey<T> {
  return { create, scope };
}

/** Releases one resource: calls it when it is a function, else its `dispose()`, `cancel()` or `close()`. */
export function release(value: unknown): void {
  if (typeof value === 'function') {
    (value as () => void)();
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const v = value as { dispose?: () => void; cancel?: () => void; close?: () => void };
  if (typeof v.dispose === 'function') v.dispose();
  else if (typeof v.cancel === 'function') v.cancel();
  else if (typeof v.close === 'function') v.close();
}

/** The resources of one owner, released together, the latest first. */
export class Resources {
  private readonly made = new Map<ResourceKey<unknown>, unknown>();
  private readonly cleanups: (() => void)[] = [];
  private released = false;

  use<T>(key: ResourceKey<T>, args?: unknown): T {
    if (this.made.has(key)) return this.made.get(key) as T;
    const value = key.create(args);
    if (this.released) release(value);
    else this.made.set(key, value);
    return value;
  }

  /** Runs `cleanup` on release (a subscription's cancel, a timer's clear); at once when already released. */
  own(cleanup: () => void): void {
    if (this.released) cleanup();
    else this.cleanups.push(cleanup);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const all = [...this.cleanups.reverse(), ...[...this.made.values()].reverse()];
    this.cleanups.length = 0;
    this.made.clear();
    for (const r of all) {
      try {
        release(r);
      } catch (e) {
        console.error(
          '---------------- releasing a resource failed:',
          e instanceof Error ? e.message : String(e),
        );
      }
    }
  }
}
