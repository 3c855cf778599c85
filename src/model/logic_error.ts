/** The failures of the exchange itself, as the user reads them. */
export const NETWORK_ERROR = '网络错误';
export const HTTP_ERROR = '网络请求错误';

/** The envelope's `errno` of a bound of the service (too often, too many): its `errmsg` says what to wait for. */
export const LIMIT_ERRNO = 741;

/** What an endpoint's error callback receives: the failure as a message, never the error object itself. */
export class LogicError {
  /**
   * @param errno the envelope's `errno` when the server answered: another than 0 means it refused and
   *   did nothing; 0 means it did what was asked but its reply could not be read. Absent when no reply
   *   came (network, time-out, an HTTP failure), so whether anything was done is unknown.
   */
  constructor(
    readonly message: string,
    readonly errno?: number,
  ) {}

  /** The server refused the request: nothing was done, so it may be sent again as a new one. */
  get refused(): boolean {
    return this.errno !== undefined && this.errno !== 0;
  }

  /**
   * What the user may be told: the server's own words for a refusal, the network's failure, and
   * nothing for a reply that could not be read (its message is for the console).
   */
  get userMessage(): string | undefined {
    if (this.refused) return this.message === '' ? undefined : this.message;
    if (this.errno === undefined && (this.message === NETWORK_ERROR || this.message === HTTP_ERROR)) {
      return this.message;
    }
    return undefined;
  }
}

/**
 * The words for a request that did not succeed: a refusal's own message, and "网络错误" for a failure
 * whose outcome is unknown (no reply, an HTTP failure, a reply that could not be read) or that came
 * without any word, so the user always reads something.
 */
export function failureMessage(error: LogicError | undefined): string {
  const own = error?.refused ? error.message.trim() : '';
  return own === '' ? NETWORK_ERROR : own;
}
