/*
 * Tests how the first video's address is picked from a feed reply, then follows `startEarly` from
 * the feed request to the fetch of the video's start. Both the request adapter and `fetch` are
 * replaced, so nothing reaches a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestUtil } from '@/api/request_util';
import { FIRST_VIDEO_AHEAD_BYTES, firstVideoAddress, startEarly } from './early_start';

const page = (first: unknown) => ({ errno: 0, errmsg: '成功', data: { list: [first], total: 1 } });

describe('the first video address of a feed page', () => {
  it.each([
    ['a video post', page({ contentType: 3, videoUrl: 'http://s/v.mp4' }), 'http://s/v.mp4'],
    ['a picture post first', page({ contentType: 1, videoUrl: 'http://s/v.mp4' }), undefined],
    ['a video post without its address (kept from this user)', page({ contentType: 3 }), undefined],
    ['an empty address', page({ contentType: 3, videoUrl: '' }), undefined],
    ['an empty page', { errno: 0, data: { list: [] } }, undefined],
    ['a failure', { errno: 501, errmsg: '请登录' }, undefined],
    ['no JSON at all', '<html>', undefined],
  ])('%s', (_name, reply, address) => {
    expect(firstVideoAddress(reply)).toBe(address);
  });
});

describe('the early start in a browser', () => {
  // Kept before any test replaces it: the adapter is swapped by plain assignment, which
  // `restoreAllMocks` does not undo.
  const realAdapter = RequestUtil.basedio.defaults.adapter;
  afterEach(() => {
    RequestUtil.basedio.defaults.adapter = realAdapter;
    vi.restoreAllMocks();
  });

  it('sends the first feed page, then fetches the start of its first video with the CORS mode of the player', async () => {
    const asked: string[] = [];
    RequestUtil.basedio.defaults.adapter = async (request) => {
      asked.push(RequestUtil.basedio.getUri(request));
      return {
        status: 200,
        statusText: '',
        headers: {},
        config: request,
        data: page({ contentType: 3, videoUrl: 'http://127.0.0.1/static/video/pour.mp4' }),
      };
    };
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array(4)));
    startEarly();
    // Checked without awaiting: the feed request must have reached the adapter by the time
    // `startEarly` returns.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\/wx\/content\/home\/list\?.*pageNo=1.*type=1/);
    // The video fetch waits on the reply's promises, so it is polled for.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    const [url, init] = fetched.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1/static/video/pour.mp4');
    // Range ends are inclusive: 256 × 1024 = 262144 bytes are asked for as `bytes=0-262143`.
    expect(init).toMatchObject({
      mode: 'cors',
      credentials: 'same-origin',
      headers: { range: `bytes=0-${FIRST_VIDEO_AHEAD_BYTES - 1}` },
    });
  });
});
