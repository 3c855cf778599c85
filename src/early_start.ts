import { earlyKey, earlyOf, sendEarly, TOKEN_HEADER } from '@/api/early_replies';
import { HttpClient } from '@/api/http_client';
import { config } from '@/common/config';

/*
 * What the page's entry does before the app's code is there: send the 推荐 feed's page 1 and, once it
 * arrives, fetch the start of its first video. It imports only the HTTP client, the settings and the
 * registry of early replies, so it runs at once; the feed takes the reply from the registry.
 */

/** How much of the first video is fetched ahead: its start, enough for the first seconds. */
export const FIRST_VIDEO_AHEAD_BYTES = 256 * 1024;

/** The feed's page 1 as the 推荐 tab's first load asks for it (page 1 of 10, type "1"). */
export const FIRST_FEED_PATH = '/wx/content/home/list';
export const FIRST_FEED_QUERY = { pageNo: 1, pageSize: 10, type: '1' };

/** Where the preferences plugin keeps the login in a browser (its group's prefix and the key). */
const STORED_TOKEN = 'CapacitorStorage.login_token';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The video address of a feed page's first post, when that post is a video post. */
export function firstVideoAddress(reply: unknown): string | undefined {
  if (!isMap(reply) || reply.errno !== 0 || !isMap(reply.data)) return undefined;
  const list = reply.data.list;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isMap(first) || first.contentType !== 3) return undefined;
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

/** Inside the phone's shell the preferences are the plugin's, not the page's storage (its bridge says so). */
function inNativeShell(): boolean {
  const w = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return w.androidBridge !== undefined || w.webkit?.messageHandlers?.bridge !== undefined;
}

function storedToken(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(STORED_TOKEN) ?? '';
  } catch {
    // storage refused (a private window, a sandboxed frame): the app sends the page itself
    return undefined;
  }
}

/**
 * In a browser the login is in the page's storage, so the first feed page leaves before the app's code
 * is there, and the start of its first video as soon as the page arrives. On the phone the login comes
 * from the plugin (and the app's code from the phone itself): the app sends the page once it is read.
 */
export function startEarly(): void {
  if (inNativeShell()) return;
  const token = storedToken();
  if (token === undefined) return;
  const client = new HttpClient({
    baseURL: config.apiBaseUrl,
    timeout: config.requestTimeoutMs,
    headers: token !== '' ? { [TOKEN_HEADER]: token } : {},
  });
  const request = { url: FIRST_FEED_PATH, method: 'GET', params: FIRST_FEED_QUERY };
  sendEarly(client, earlyKey(token, client, request), request, 10_000);
  earlyOf(FIRST_FEED_PATH)?.then(
    (reply) => {
      const url = firstVideoAddress(reply.data);
      if (url) fetchVideoAhead(url);
    },
    () => undefined,
  );
}
