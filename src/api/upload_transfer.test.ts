/*
 * Checks the upload adapter by the type and fields of its failures rather than by texts for the
 * user: cancelled, stalled, refused with a reply, or lost without one. A fake XMLHttpRequest and
 * fake timers stand in for the network and the clock, so each test decides when bytes move and
 * when time passes. Both must be in place before an upload starts, because the adapter creates its
 * request and its stall timer when it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '../../test/fake_xhr';
import { plainHttp } from './http_client';
import { progressAdapter, UploadCancelled, UploadFailed } from './upload_transfer';

const STALL_MS = 1000;
const body = new Blob([new Uint8Array(5000)]);

function upload(watch: Parameters<typeof progressAdapter>[0] = {}) {
  const sent = plainHttp.put('https://store.example/key.jpg', body, {
    timeout: 0,
    adapter: progressAdapter(watch, STALL_MS),
    headers: { 'Content-Type': 'image/jpeg', 'x-oss-date': 'now' },
  });
  // the request hooks run first: the exchange starts a few turns later, with no time passing
  const xhr = async () => {
    // The adapter sets `FakeXhr.last` some microtasks after the call, so the loop lets those run
    // without moving the clock towards a stall.
    for (let turn = 0; turn < 20 && !FakeXhr.last; turn++) await Promise.resolve();
    if (!FakeXhr.last) throw new Error('no upload was sent');
    return FakeXhr.last;
  };
  return { sent, xhr };
}

beforeEach(() => {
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
    for (let loaded = 500; loaded <= 5000; loaded += 500) {
      // Stops 100 ms short of the stall time; the progress event that follows restarts the timer,
      // so the gaps never add up.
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
    const failure = sent.catch((e: unknown) => e);
    const x = await xhr();
    before(x);
    // The case's progress event happens at the same fake instant as the start, so the full 1000 ms
    // counts from here: 999 pass quietly, the last one ends it.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1);
    expect(x.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(new UploadFailed(true));
    // Every `UploadFailed` has an empty message, so the flag is what tells a stall from a refusal
    // or a lost connection.
    expect(((await failure) as UploadFailed).stalled).toBe(true);
    expect(x.aborted).toBe(true);
  });

  it('stops at once when cancelled, and fails as cancelled rather than as a network failure', async () => {
    const cancel = new AbortController();
    const { sent, xhr } = upload({ signal: cancel.signal });
    const failure = sent.catch((e: unknown) => e);
    const x = await xhr();
    x.sent(1000, 5000);
    // The clock is not advanced, so only the signal can end this upload.
    cancel.abort();
    expect(await failure).toBeInstanceOf(UploadCancelled);
    expect(x.aborted).toBe(true);
  });

  it('hands a refusal over with its reply, and a lost connection as a network failure', async () => {
    const refused = upload();
    const refusal = refused.sent.then(
      () => undefined,
      (e: unknown) => e as UploadFailed,
    );
    (await refused.xhr()).respond(403, '<Error><Code>InvalidArgument</Code></Error>');
    // Had the upload succeeded, `refusal` would be undefined and this would fail.
    expect((await refusal)?.reply).toMatchObject({
      status: 403,
      data: '<Error><Code>InvalidArgument</Code></Error>',
    });

    // `beforeEach` does not run between two uploads of one test; without this reset `lost.xhr()`
    // would return the refused exchange, and the second upload would never settle.
    FakeXhr.last = undefined;
    const lost = upload();
    const failure = lost.sent.then(
      () => undefined,
      (e: unknown) => e as UploadFailed,
    );
    (await lost.xhr()).fail();
    expect(await failure).toMatchObject({ stalled: false, reply: undefined });
  });
});
