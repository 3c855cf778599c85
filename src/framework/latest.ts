/**
 * A request's hold on its reply: the wrapped callback runs only if no newer request of the same kind
 * started meanwhile and the page or component that asked still lives.
 */
export interface ReplyTicket {
  /** True while this is the newest request of its kind and its owner lives. */
  readonly current: boolean;
  <A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}

/** The newest request of each kind one page or component has made. */
export class LatestReplies {
  private readonly serials = new Map<string, number>();

  constructor(private readonly alive: () => boolean) {}

  /** Starts a request of `kind`: every earlier request of that kind loses its reply. */
  begin(kind: string): ReplyTicket {
    const serial = (this.serials.get(kind) ?? 0) + 1;
    this.serials.set(kind, serial);
    const isCurrent = () => this.alive() && this.serials.get(kind) === serial;
    const ticket =
      <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A) => {
        if (isCurrent()) callback(...args);
      };
    Object.defineProperty(ticket, 'current', { get: isCurrent });
    return ticket as ReplyTicket;
  }
}
