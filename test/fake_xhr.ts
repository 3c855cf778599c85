/**
 * A stand-in for XMLHttpRequest that sends nothing: a test moves its upload along and answers it, so
 * the time-out on a stalled upload can be tried without a slow network.
 */
export class FakeXhr {
  static last: FakeXhr | undefined;
  readonly upload: { onprogress: ((e: ProgressEvent) => void) | null; onload: (() => void) | null } = {
    onprogress: null,
    onload: null,
  };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  method = '';
  url = '';
  body: unknown;
  aborted = false;
  readonly headers: Record<string, string> = {};
  private replyHeaders = '';

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  send(body: unknown): void {
    this.body = body;
  }

  abort(): void {
    this.aborted = true;
  }

  getAllResponseHeaders(): string {
    return this.replyHeaders;
  }

  /** `loaded` of `total` bytes of the body have gone. */
  sent(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true } as ProgressEvent);
    if (loaded >= total) this.upload.onload?.();
  }

  respond(status: number, text = '', headers: Record<string, string> = {}): void {
    this.status = status;
    this.responseText = text;
    this.replyHeaders = Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}`)
      .join('\r\n');
    this.onload?.();
  }

  fail(): void {
    this.onerror?.();
  }
}
