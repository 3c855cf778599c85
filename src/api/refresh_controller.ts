import type { RefreshControl } from './request_shapes';

type Cancel = () => void;

interface Pending {
  promise: Promise<void>;
  resolve: () => void;
  reject: (reason: Error) => void;
}

function pending(): Pending {
  let resolve!: () => void;
  let reject!: (reason: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A list's refresh controller, owned by its page. The list view starts a pull-down refresh or a
 * load-more and waits on the promise it gets; the endpoint that loads the page settles it.
 */
export class RefreshController implements RefreshControl {
  private refreshing: Pending | undefined;
  private loading: Pending | undefined;
  private _hasMore = true;
  private readonly listeners = new Set<() => void>();

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Called by the list view when the user pulls down; settles when the page reports back. */
  startRefresh(): Promise<void> {
    this.refreshing ??= pending();
    return this.refreshing.promise;
  }

  /** Called by the list view at the end of the list; rejects when the load fails. */
  startLoad(): Promise<void> {
    this.loading ??= pending();
    return this.loading.promise;
  }

  refreshCompleted(): void {
    this.refreshing?.resolve();
    this.refreshing = undefined;
  }

  loadComplete(): void {
    this.setHasMore(true);
    this.loading?.resolve();
    this.loading = undefined;
  }

  loadNoData(): void {
    this.setHasMore(false);
    this.loading?.resolve();
    this.loading = undefined;
  }

  loadFailed(): void {
    this.loading?.reject(new Error('load failed'));
    this.loading = undefined;
  }

  /** Ends whatever is still turning when the page goes away. */
  dispose(): void {
    this.refreshCompleted();
    this.loading?.resolve();
    this.loading = undefined;
    this.listeners.clear();
  }

  subscribe(listener: () => void): Cancel {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setHasMore(value: boolean): void {
    if (this._hasMore === value) return;
    this._hasMore = value;
    for (const listener of [...this.listeners]) listener();
  }
}
