import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The selected tab, shared by a tab bar and the tab bodies under it; listeners run on every change. */
export class TabController {
  private _index: number;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    if (this.disposed || index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addListener(listener: Listener): () => void {
    return this.subscribe(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The index of a controller, redrawing the caller on each change. */
export function useTabIndex(controller: TabController | undefined): number {
  const subscribe = useCallback((cb: () => void) => controller?.subscribe(cb) ?? (() => {}), [controller]);
  return useSyncExternalStore(subscribe, () => controller?.index ?? 0);
}
