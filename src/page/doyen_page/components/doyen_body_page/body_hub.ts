import type { Dispatch } from '@/framework';

/**
 * How a creator page reaches the tab bodies it built: each body has a store of its own, so it joins
 * the hub while it is shown and the page dispatches into every body that is there.
 */
export class DoyenBodyHub {
  private readonly bodies = new Set<Dispatch>();

  join(dispatch: Dispatch): () => void {
    this.bodies.add(dispatch);
    return () => {
      this.bodies.delete(dispatch);
    };
  }

  dispatchAll(action: Parameters<Dispatch>[0]): void {
    for (const dispatch of [...this.bodies]) dispatch(action);
  }
}
