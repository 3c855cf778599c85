import { useCallback, useSyncExternalStore } from 'react';
import { resource } from '@/framework';

/** The position of a vertical pager in pages (a fraction while a flick is under way). */
export class PageController {
  private _page = 0;
  private _covered = false;
  private readonly listeners = new Set<() => void>();
  private readonly players = new WeakSet<object>();

  get page(): number {
    return this._page;
  }

  /** True while another page lies over the pager's own: nothing of it may play then. */
  get covered(): boolean {
    return this._covered;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The pager's view reports every move here. */
  moved(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const l of [...this.listeners]) l();
  }

  /** The pager's view reports here whether a page was pushed over it; the listeners hear the change. */
  setCovered(covered: boolean): void {
    if (covered === this._covered) return;
    this._covered = covered;
    for (const l of [...this.listeners]) l();
  }

  /** Counts `player` as one of this pager's own: its items made it. */
  adopt(player: object): void {
    this.players.add(player);
  }

  /** Whether `player` was made by an item of this pager (the app's current player may be another page's). */
  owns(player: object | undefined): boolean {
    return player !== undefined && this.players.has(player);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * The pager's position, one for the page: its view reports moves here, its list's connector picks the
 * items of the window from it, and each item plays while it is the one in view. Released with the page.
 */
export const pagerPosition = resource(() => new PageController());

/** The whole page nearest to a position, halves away from zero. */
export function nearestPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The positions that exist at a pager position: the page in view and, during a flick, the one coming in. */
export function visiblePositions(page: number, count: number): number[] {
  const out = new Set([Math.floor(page), Math.ceil(page)]);
  return [...out].filter((p) => p >= 0 && p < count);
}

export function usePagerWindow(controller: PageController): string {
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => `${Math.floor(controller.page)}_${Math.ceil(controller.page)}`,
  );
}
