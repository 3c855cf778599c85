/** What an endpoint's error callback receives: the failure as a message, never the error object itself. */
export class LogicError {
  constructor(readonly message: string) {}
}
