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
}
