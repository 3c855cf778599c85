import type { RefreshControl } from './request_shapes';

type Cancel = () => void;

/** What a list's footer shows for the state of its loading. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/**
 * One load of a list: page 1 (a first load, a pull-down or a reload) or the next page. It is what the
 * page hands the endpoint as the list's refresh control; its reports count only while it is the
 * newest load of its list, so a reply to a load that was superseded changes nothing.
 */
export class ListTicket implements RefreshControl {
  private outcome: 'loaded' | 'failed' | undefined;

  constructor(
    private readonly list: RefreshController,
    private readonly serial: number,
    /** The page this load asks for. */
    readonly pageNo: number,
  ) {}

  get first(): boolean {
    return this.pageNo === 1;
  }

  /** False once a newer load of the list started or the list was disposed. */
  get isCurrent(): boolean {
    return this.list.isCurrent(this.serial);
  }

  /** True once this load ended as failed. */
  get failed(): boolean {
    return this.outcome === 'failed';
  }

  /**
   * Wraps the page's callback: it runs only while this load is current and did not fail (an endpoint
   * whose error shape hands the page an empty list reports the failure first, so that list is dropped).
   */
  take<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.isCurrent && this.outcome !== 'failed') callback(...args);
    };
  }

  refreshCompleted(): void {
    if (this.first && this.isCurrent) this.list.pullEnded();
  }

  loadComplete(): void {
    this.settle('loaded', true);
  }

  loadNoData(): void {
    this.settle('loaded', false);
  }

  loadFailed(): void {
    this.settle('failed', undefined);
  }

  private settle(outcome: 'loaded' | 'failed', hasMore: boolean | undefined): void {
    if (!this.isCurrent) return;
    // A failure reported after a success of the same reply (its page could not be read) wins.
    if (this.outcome === 'failed' || (this.outcome === 'loaded' && outcome === 'loaded')) return;
    this.outcome = outcome;
    this.list.settled(this, hasMore);
  }
}

/**
 * A list's loading state, owned by its page, shared by the list view and the page's effect. It keeps
 * the one paging rule of every list of the app:
 * - the next page is asked for only once page 1 has been answered, and one load runs at a time;
 * - a page-1 load supersedes every load in flight, whose replies are then dropped;
 * - the page number moves on only when a page arrived; a failed load asks for the same page again;
 * - the list counts as empty only when page 1 was answered with no items.
 * The effect starts a load with `beginRefresh` or `beginLoad` and hands the ticket to the endpoint.
 */
export class RefreshController {
  private serial = 0;
  private current: ListTicket | undefined;
  private running: ListTicket | undefined;
  private loadedPage = 0;
  private _answered = false;
  private _hasMore = true;
  /** The page whose load failed last, 0 when the last load did not fail. */
  private failedPage = 0;
  private _version = 0;
  private disposed = false;
  /** What the list held when the current load started, for a failure reported after its success. */
  private before = { answered: false, loadedPage: 0, hasMore: true };
  private pullWaiters: (() => void)[] = [];
  private loadWaiters: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  /** Whether page 1 has been answered (since the list was made or restarted). */
  get answered(): boolean {
    return this._answered;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The page of the last page that arrived; 0 before page 1. */
  get pageNo(): number {
    return this.loadedPage;
  }

  /** Changes whenever anything the list view shows changes. */
  get version(): number {
    return this._version;
  }

  /** A page-1 load is on its way. */
  get reloading(): boolean {
    return this.running?.first === true;
  }

  /** The list may ask for its next page now. */
  get canLoadMore(): boolean {
    return this._answered && this._hasMore && this.failedPage === 0 && this.running === undefined;
  }

  /** True when page 1 was answered with no items: the only time a list may say it is empty. */
  isEmpty(count: number): boolean {
    return this._answered && count === 0;
  }

  /** What the footer shows. */
  get status(): LoadStatus {
    if (this.failedPage !== 0) return 'failed';
    if (!this._answered) return 'loading';
    if (this.running && !this.running.first) return 'loading';
    return this._hasMore ? 'idle' : 'noMore';
  }

  isCurrent(serial: number): boolean {
    return !this.disposed && serial === this.serial;
  }

  /**
   * Starts a page-1 load; every load in flight is superseded. With `restart` the list counts as not
   * loaded until this page arrives (its question changed: another tab, keyword or order).
   */
  beginRefresh({ restart = false }: { restart?: boolean } = {}): ListTicket {
    if (restart) {
      this._answered = false;
      this._hasMore = true;
      this.loadedPage = 0;
    }
    return this.start(1);
  }

  /**
   * Starts a load of the next page, or gives nothing while page 1 is unanswered, a load is running or
   * the list has ended. After a failure it asks for the page that failed again (page 1 included).
   */
  beginLoad(): ListTicket | undefined {
    if (this.disposed || this.running) return undefined;
    if (this.failedPage !== 0) return this.start(this.failedPage);
    if (!this._answered || !this._hasMore) return undefined;
    return this.start(this.loadedPage + 1);
  }

  /** For list actions that carry a page number: page 1 reloads, any other asks for the next page. */
  beginPage(pageNo: number): ListTicket | undefined {
    return pageNo === 1 ? this.beginRefresh() : this.beginLoad();
  }

  private start(pageNo: number): ListTicket {
    this.serial++;
    const ticket = new ListTicket(this, this.serial, pageNo);
    // a superseded load-more lets its list view go: its reply will be dropped
    if (this.running && !this.running.first) this.flush('load');
    this.current = ticket;
    this.running = ticket;
    this.failedPage = 0;
    this.before = { answered: this._answered, loadedPage: this.loadedPage, hasMore: this._hasMore };
    this.notify();
    return ticket;
  }

  /** Called by the current ticket when its load ended. */
  settled(ticket: ListTicket, hasMore: boolean | undefined): void {
    if (ticket !== this.current) return;
    this.running = undefined;
    if (hasMore === undefined) {
      this._answered = this.before.answered;
      this.loadedPage = this.before.loadedPage;
      this._hasMore = this.before.hasMore;
      this.failedPage = ticket.pageNo;
    } else {
      this.failedPage = 0;
      this.loadedPage = ticket.pageNo;
      this._hasMore = hasMore;
      if (ticket.first) this._answered = true;
    }
    if (ticket.first) this.flush('pull');
    this.flush('load');
    this.notify();
  }

  pullEnded(): void {
    this.flush('pull');
  }

  /** Resolves when the pull-down that was just started has its page 1 (or failed, or was dropped). */
  pullStarted(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => this.pullWaiters.push(resolve));
  }

  /** Resolves once no load-more is running; never rejects (the footer shows a failure itself). */
  whenLoaded(): Promise<void> {
    if (this.disposed || !this.running || this.running.first) return Promise.resolve();
    return new Promise((resolve) => this.loadWaiters.push(resolve));
  }

  /**
   * Ends a pull-down of a screen that reloads a few records rather than a paged list. A paged list is
   * never handed to an endpoint itself, only its tickets, so a stale reply cannot end a newer load.
   */
  refreshCompleted(): void {
    this.flush('pull');
  }

  /** Ends whatever is still turning when the page goes away; later replies are dropped. */
  dispose(): void {
    this.disposed = true;
    this.running = undefined;
    this.flush('pull');
    this.flush('load');
    this.listeners.clear();
  }

  subscribe(listener: () => void): Cancel {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private flush(which: 'pull' | 'load'): void {
    const waiters = which === 'pull' ? this.pullWaiters : this.loadWaiters;
    if (which === 'pull') this.pullWaiters = [];
    else this.loadWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private notify(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
