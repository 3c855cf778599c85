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
  afterEach(() => {
    vi.restoreAllMocks();
    delete (globalThis as { androidBridge?: unknown }).androidBridge;
    localStorage.removeItem('CapacitorStorage.login_token');
  });

  /** Answers the feed page with a first post at `video`, and anything else with four bytes. */
  function fakeFetch(video: string) {
    return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      if (url.includes('/wx/content/home/list')) {
        return Response.json(page({ contentType: 3, videoUrl: video }));
      }
      return new Response(new Uint8Array(4));
    });
  }

  it('sends the first feed page with the stored login, then fetches the start of its first video with the CORS mode of the player', async () => {
    localStorage.setItem('CapacitorStorage.login_token', 'tok-1');
    const video = 'http://127.0.0.1/static/video/early-1.mp4';
    const fetched = fakeFetch(video);
    startEarly();
    expect(fetched).toHaveBeenCalledTimes(1);
    const [feed, feedInit] = fetched.mock.calls[0]!;
    expect(String(feed)).toMatch(/\/wx\/content\/home\/list\?pageNo=1&pageSize=10&type=1$/);
    expect(new Headers(feedInit?.headers).get('X-Minglan-Token')).toBe('tok-1');
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(2));
    const [url, init] = fetched.mock.calls[1]!;
    expect(url).toBe(video);
    expect(init).toMatchObject({
      mode: 'cors',
      credentials: 'same-origin',
      headers: { range: `bytes=0-${FIRST_VIDEO_AHEAD_BYTES - 1}` },
    });
    // what the feed takes later
    expect(RequestUtil.earlyReply('/wx/content/home/list')).toBeDefined();
  });

  it("sends nothing inside the phone's shell, whose login is the plugin's", () => {
    (globalThis as { androidBridge?: unknown }).androidBridge = {};
    const fetched = fakeFetch('http://127.0.0.1/static/video/early-2.mp4');
    startEarly();
    expect(fetched).not.toHaveBeenCalled();
  });
});
