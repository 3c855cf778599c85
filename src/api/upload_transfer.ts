import { type HttpAdapter, HttpError, type HttpReply, okStatus, plainHttp, readBody } from './http_client';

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

function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function sizeOf(data: unknown): number {
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  return 0;
}

/**
 * Sends a request with XMLHttpRequest: `fetch` tells nothing of an upload's progress, and a phone on a
 * slow network needs to see that a large file is moving. There is no limit on the whole exchange; it is
 * given up only after `stallMs` in which not one byte was sent or received, the wait for the reply once
 * the body is sent included.
 */
export function progressAdapter(watch: TransferWatch, stallMs: number): HttpAdapter {
  return (request) =>
    new Promise<HttpReply>((resolve, reject) => {
      const { signal } = watch;
      if (signal?.aborted) {
        reject(new UploadCancelled());
        return;
      }
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', cancelled);
        done();
      };
      const stop = (error: Error) => {
        settle(() => reject(error));
        xhr.abort();
      };
      const cancelled = () => stop(new UploadCancelled());
      const moved = () => {
        clearTimeout(timer);
        timer = setTimeout(
          () => stop(new HttpError(`no progress for ${stallMs}ms`, 'ECONNABORTED', request)),
          stallMs,
        );
      };
      signal?.addEventListener('abort', cancelled);
      const total = sizeOf(request.data);
      xhr.open(request.method.toUpperCase(), plainHttp.getUri(request));
      request.headers.forEach((value, name) => {
        xhr.setRequestHeader(name, value);
      });
      xhr.responseType = 'text';
      xhr.upload.onprogress = (e) => {
        moved();
        watch.onProgress?.(e.loaded, e.lengthComputable ? e.total : total);
      };
      // the body is sent: the wait for the reply gets its own full stretch
      xhr.upload.onload = moved;
      xhr.onprogress = moved;
      xhr.onerror = () => settle(() => reject(new HttpError('Network Error', 'ERR_NETWORK', request)));
      xhr.onload = () =>
        settle(() => {
          const reply: HttpReply = {
            data: readBody(xhr.responseText, request.responseType),
            status: xhr.status,
            statusText: xhr.statusText,
            headers: headersOf(xhr),
            config: request,
          };
          if ((request.validateStatus ?? okStatus)(xhr.status)) {
            watch.onProgress?.(total, total);
            resolve(reply);
          } else {
            reject(
              new HttpError(
                `Request failed with status code ${xhr.status}`,
                'ERR_BAD_RESPONSE',
                request,
                reply,
              ),
            );
          }
        });
      moved();
      xhr.send(request.data as XMLHttpRequestBodyInit);
    });
}
