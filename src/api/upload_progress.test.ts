/*
 * Drives an upload adapter through the HTTP client against a fake XMLHttpRequest and a fake clock,
 * and pins down when it gives up and which message the failure carries. Each test starts an
 * upload, waits for the fake exchange to appear, then plays the server's part on it: bytes sent, a
 * reply, a lost connection. The helper and the tests meet in `FakeXhr.last`, which has to be empty
 * before an upload starts.
 */
import { FakeXhr } from '@test/fake_xhr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CANCELLED, OssUploadError, progressAdapter } from './ali_oss_manager';
import { plainHttp } from './http_client';

const STALL_MS = 1000;
const body = new Blob([new Uint8Array(5000)]);

/**
 * The promise is handed back unawaited, since it settles only once the test has played the
 * exchange to its end.
 */
function upload(watch: Parameters<typeof progressAdapter>[0] = {}) {
  const sent = plainHttp.put('https://store.example/key.jpg', body, {
    timeout: 0,
    adapter: progressAdapter(watch, STALL_MS),
    headers: { 'Content-Type': 'image/jpeg', 'x-oss-date': 'now' },
  });
  // the request hooks run first: the exchange starts a few turns later, with no time passing
  const xhr = async () => {
    // Yields microtasks only, so the fake clock stands still; the bound of 20 turns an upload that
    // never starts into a clear error instead of a hang.
    for (let turn = 0; turn < 20 && !FakeXhr.last; turn++) await Promise.resolve();
    if (!FakeXhr.last) throw new Error('no upload was sent');
    return FakeXhr.last;
  };
  return { sent, xhr };
}

beforeEach(() => {
  // A leftover exchange from the test before would be returned at once by `xhr()`.
  FakeXhr.last = undefined;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('progressAdapter', () => {
  it('lets an upload run far past the stall time while it moves, and reports how far it is', async () => {
    const seen: [number, number][] = [];
    const { sent, xhr } = upload({ onProgress: (loaded, total) => seen.push([loaded, total]) });
    const x = await xhr();
    expect(x.method).toBe('PUT');
    expect(x.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-oss-date': 'now' });
    expect(x.body).toBe(body);
    // Ten steps of 900 ms and the wait after them make 9900 ms, almost ten stall times, yet no
    // single gap reaches 1000 ms.
    for (let loaded = 500; loaded <= 5000; loaded += 500) {
      await vi.advanceTimersByTimeAsync(STALL_MS - 100);
      x.sent(loaded, 5000);
    }
    // the body is all sent; the store takes its time to answer
    await vi.advanceTimersByTimeAsync(STALL_MS - 100);
    x.respond(200, '');
    const reply = await sent;
    expect(reply.status).toBe(200);
    expect(seen.at(0)).toEqual([500, 5000]);
    expect(seen.at(-1)).toEqual([5000, 5000]);
    expect(x.aborted).toBe(false);
  });

  it.each([
    ['before a byte has gone', (_: FakeXhr) => {}],
    ['half way', (x: FakeXhr) => x.sent(2500, 5000)],
    ['while it waits for the reply to a body all sent', (x: FakeXhr) => x.sent(5000, 5000)],
  ])('gives up once nothing moves for the stall time: %s', async (_, before) => {
    const { sent, xhr } = upload();
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const failure = sent.catch((e: unknown) => e);
    const x = await xhr();
    before(x);
    // 999 ms of silence must still be tolerated; the next millisecond completes the stall time.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1);
    expect(x.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(new OssUploadError('上传失败：网络长时间无响应'));
    expect(x.aborted).toBe(true);
  });

  it('stops at once when cancelled, and fails as cancelled rather than as a network failure', async () => {
    const cancel = new AbortController();
    const { sent, xhr } = upload({ signal: cancel.signal });
    const failure = sent.catch((e: unknown) => e);
    const x = await xhr();
    x.sent(1000, 5000);
    cancel.abort();
    expect(await failure).toEqual(new OssUploadError(CANCELLED));
    expect(x.aborted).toBe(true);
  });

  it.each([
    [400, 'EntityTooLarge', '文件太大，无法上传'],
    [403, 'QuotaExceeded', '上传空间已用完'],
    [400, 'InvalidArgument', '文件内容与格式不符，无法上传'],
    [403, 'SignatureDoesNotMatch', '上传凭证已失效，请重试'],
    [403, 'SomethingNew', '上传失败（403）'],
    [502, '', '上传失败（502）'],
  ])('a refusal %d %s reads %s', async (status, code, message) => {
    const { sent, xhr } = upload();
    const failure = sent.then(
      () => undefined,
      (e: unknown) => e,
    );
    // One status can go with several messages (400 has two here), so the code in the XML decides;
    // an unknown code or an empty body falls back to the status number.
    (await xhr()).respond(status, code ? `<?xml version="1.0"?>\n<Error><Code>${code}</Code></Error>` : '');
    expect(await failure).toEqual(new OssUploadError(message));
  });

  it('a lost connection is a network failure', async () => {
    const { sent, xhr } = upload();
    const failure = sent.then(
      () => undefined,
      (e: unknown) => e,
    );
    (await xhr()).fail();
    expect(await failure).toEqual(new OssUploadError('上传失败：网络错误'));
  });
});
