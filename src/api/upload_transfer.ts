import { type HttpAdapter, type HttpReply, plainHttp } from './http_client';

/** How one upload is followed and stopped. */
export interface TransferWatch {
  /** Bytes of the body sent so far, of `total`. */
  onProgress?: (loaded: number, total: number) => void;
  /** Stops the upload, which then fails with `UploadCancelled`. */
  signal?: AbortSignal;
}

/** An upload stopped on purpose (the person cancelled it), not a failure of the network or the store. */
export class UploadCancelled extends Error {
  override name = 'UploadCancelled';
  constructor() {
    super('上传已取消');
  }
}

/**
 * An upload that did not go through: the store's refusal (with its reply), no answer at all, or no
 * progress for the stall time.
 */
export class UploadFailed extends Error {
  override name = 'UploadFailed';
  constructor(
    readonly stalled: boolean,
    readonly reply?: HttpReply,
  ) {
    // what the user is told is the uploader's to say, by what went wrong
    super();
  }
}

/** `work`, or a failure as cancelled the moment `signal` is aborted, whichever comes first. */
export function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(new UploadCancelled());
  return new Promise<T>((resolve, reject) => {
    const cancelled = () => reject(new UploadCancelled());
    signal.addEventListener('abort', cancelled, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancelled));
  });
}

/**
 * Sends a request with XMLHttpRequest: `fetch` tells nothing of an upload's progress, and a phone on a
 * slow network needs to see that a large file is moving. There is no limit on the whole exchange; it is
 * given up only after `stallMs` in which not one byte was sent or received, the wait for the reply once
 * the body is sent included. The reply's headers are not read: an upload needs only its status and body.
 */
export function progressAdapter(watch: TransferWatch, stallMs: number): HttpAdapter {
  return (request) =>
    new Promise<HttpReply>((resolve, reject) => {
      const { signal, onProgress } = watch;
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // the first end wins: a promise settles once, and aborting a finished exchange does nothing
      const end = (error?: Error) => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', cancelled);
        if (!error) return;
        reject(error);
        xhr.abort();
      };
      const cancelled = () => end(new UploadCancelled());
      const moved = () => {
        clearTimeout(timer);
        timer = setTimeout(() => end(new UploadFailed(true)), stallMs);
      };
      if (signal?.aborted) {
        cancelled();
        return;
      }
      signal?.addEventListener('abort', cancelled);
      xhr.open(request.method.toUpperCase(), plainHttp.getUri(request));
      request.headers.forEach((value, name) => {
        xhr.setRequestHeader(name, value);
      });
      xhr.upload.onprogress = (e) => {
        moved();
        onProgress?.(e.loaded, e.total);
      };
      // the body is sent: the wait for the reply gets its own full stretch
      xhr.upload.onload = moved;
      xhr.onprogress = moved;
      xhr.onerror = () => end(new UploadFailed(false));
      xhr.onload = () => {
        const reply: HttpReply = {
          // the store answers an upload with nothing, or with an XML error read as text
          data: xhr.responseText,
          status: xhr.status,
          statusText: xhr.statusText,
          headers: {},
          config: request,
        };
        if (xhr.status >= 200 && xhr.status < 300) {
          end();
          resolve(reply);
        } else {
          end(new UploadFailed(false, reply));
        }
      };
      moved();
      xhr.send(request.data as XMLHttpRequestBodyInit);
    });
}
