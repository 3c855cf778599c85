import { contentApi } from '@/api/request_manager_content';
import { RequestUtil } from '@/api/request_util';
import { SpUtils } from '@/common/sp_utils';
import { isJsonMap } from '@/model/kit';
import { startFirstFeedPage } from '@/page/home_page/short_video_page/first_page';

/** How much of the first video is fetched ahead: its start, enough for the first seconds. */
export const FIRST_VIDEO_AHEAD_BYTES = 256 * 1024;

/** The video address of a feed page's first post, when that post is a video post. */
export function firstVideoAddress(reply: unknown): string | undefined {
  if (!isJsonMap(reply) || reply.errno !== 0 || !isJsonMap(reply.data)) return undefined;
  const list = reply.data.list;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isJsonMap(first) || first.contentType !== 3) return undefined;
  return typeof first.videoUrl === 'string' && first.videoUrl !== '' ? first.videoUrl : undefined;
}

/**
 * Fetches the start of a video into the browser's cache as the player will ask for it (the same
 * address, a CORS request without credentials beyond the site's own), so that its first frame waits for
 * no round trip once the player exists. A failure only leaves the player to fetch it itself.
 */
export function fetchVideoAhead(url: string): void {
  void fetch(url, {
    mode: 'cors',
    credentials: 'same-origin',
    headers: { range: `bytes=0-${FIRST_VIDEO_AHEAD_BYTES - 1}` },
    priority: 'high',
  } as RequestInit)
    .then((r) => r.arrayBuffer())
    .catch(() => undefined);
}

/**
 * In a browser the preferences are read at once, so the first feed page leaves before the app's code
 * is there, and the start of its first video as soon as the page arrives. On the phone the preferences
 * come from the plugin (and the app's code from the phone itself): the app sends the page once they
 * are read.
 */
export function startEarly(): void {
  void SpUtils.getInstance();
  if (!SpUtils.isLoaded) return;
  startFirstFeedPage();
  RequestUtil.earlyReply(contentApi.contentHomeList.definition.path)?.then(
    (reply) => {
      const url = firstVideoAddress(reply.data);
      if (url) fetchVideoAhead(url);
    },
    () => undefined,
  );
}
