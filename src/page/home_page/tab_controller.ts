import { useCallback, useSyncExternalStore } from 'react';

/** The selected tab of a tab bar and its body; listeners run on every change of the index. */
export class TabController {
  private _index: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The index of a controller, redrawing the caller on each change. */
export function useTabIndex(controller: TabController | undefined): number {
  const subscribe = useCallback((cb: () => void) => controller?.addListener(cb) ?? (() => {}), [controller]);
  return useSyncExternalStore(subscribe, () => controller?.index ?? 0);
}
