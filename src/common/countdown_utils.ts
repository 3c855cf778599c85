/** Minute and second texts of a count-down. */
export class CountdownUtils {
  /** Whole minutes and the remaining seconds, each at least two digits; there is no hour part. */
  static secondsListStr3(seconds: number): [string, string] {
    if (seconds <= 0) return ['00', '00'];
    return [CountdownUtils.zeroFill(Math.floor(seconds / 60)), CountdownUtils.zeroFill(seconds % 60)];
  }

  static zeroFill(n: number): string {
    return n > 9 ? `${n}` : `0${n}`;
  }
}

export interface CountdownTimerOptions {
  /** Time between reports, in milliseconds. */
  intervalMs: number;
  /** Length of the whole count-down, in milliseconds. */
  totalMs: number;
  /** Gets the milliseconds that remain: the total at once, then after each tick, last 0. */
  onTick: (remainingMs: number) => void;
}

/**
 * A count-down with a fixed tick. The remaining time is counted from the ticks, not read from the
 * clock, so every report is a whole multiple of the tick below the total.
 */
export class CountdownTimer {
  private handle: ReturnType<typeof setInterval> | undefined;
  private remaining: number;

  constructor(private readonly options: CountdownTimerOptions) {
    this.remaining = Math.max(0, options.totalMs);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** Starts counting from the total; a running count-down starts over. */
  start(): void {
    this.cancel();
    this.remaining = Math.max(0, this.options.totalMs);
    this.options.onTick(this.remaining);
    if (this.remaining === 0) return;
    this.handle = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - this.options.intervalMs);
      if (this.remaining === 0) this.cancel();
      this.options.onTick(this.remaining);
    }, this.options.intervalMs);
  }

  cancel(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}
