/*
 * Checks which app-wide requests go out when the AppMagager singleton is first read and which wait
 * for a video to play. Spies on four RequestManager calls record their names in order; the test
 * holds the gate, reads the instance, then dispatches a playing event and compares the record
 * before and after.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

it.each([
  ['logged in', 'token-1', ['userIndex'], ['userIndex', 'cartIndex', 'addressList', 'goodsSearchWord']],
  ['logged out', '', [], ['goodsSearchWord']],
])(
  '%s, the app-wide records: the user index at once, the rest once the first video plays',
  async (_name, token, atOnce, after) => {
    // fresh modules: the gate is held once per page
    vi.resetModules();
    // Imported after the reset, so the spies below sit on the same module objects that AppMagager
    // uses.
    const gate = await import('@/common/first_video_gate');
    const { RequestManager } = await import('@/api/request_manager');
    const { Common } = await import('@/common/common');
    const { AppMagager } = await import('./app_magager');
    const asked: string[] = [];
    for (const name of ['userIndex', 'cartIndex', 'addressList', 'goodsSearchWord'] as const) {
      vi.spyOn(RequestManager, name).mockImplementation(() => {
        asked.push(name);
        return Promise.resolve(undefined);
      });
    }
    vi.spyOn(Common, 'token', 'get').mockReturnValue(token);
    gate.holdUntilFirstVideo(60_000);
    void AppMagager.instance;
    expect(asked).toEqual(atOnce);
    document.body.appendChild(document.createElement('video')).dispatchEvent(new Event('playing'));
    await vi.waitFor(() => expect(asked).toEqual(after));
    AppMagager.resetForTests();
  },
);
