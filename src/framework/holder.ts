import { type ResourceKey, release, resource } from './resources';

/**
 * Holds one handle (a timer, an overlay, a started machine) that a later one replaces: the one held
 * before is released when another takes its place, and the one held last when the owner goes.
 */
export class Holder<T> {
  private value: T | undefined;
  private gone = false;

  /** The handle held now. */
  get current(): T | undefined {
    return this.value;
  }

  /** Holds `next` and releases the one held before; after the owner went, `next` is released at once. */
  replace(next: T | undefined): void {
    const before = this.value;
    this.value = this.gone ? undefined : next;
    if (before !== undefined && before !== next) release(before);
    if (this.gone && next !== undefined) release(next);
  }

  /** Releases the handle held and holds none. */
  clear(): void {
    this.replace(undefined);
  }

  dispose(): void {
    this.clear();
    this.gone = true;
  }
}

/** Declares a page's held handle: `export const firstLoading = holder<OverlayHandle>()`. */
export function holder<T>(): ResourceKey<Holder<T>> {
  return resource(() => new Holder<T>());
}
