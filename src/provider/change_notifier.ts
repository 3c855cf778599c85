import { useEffect, useReducer } from 'react';

/** An observable holder: listeners are called at once, in order, when it announces a change. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Rebuilds the calling view on every change of the holder (the subscribing look-up). */
export function useChangeNotifier<T extends ChangeNotifier>(holder: T): T {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  useEffect(() => holder.addListener(rebuild), [holder]);
  return holder;
}
