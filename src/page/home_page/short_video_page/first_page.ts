import type { HttpReply } from '@/api/http_client';
import { RequestManager } from '@/api/request_manager';
import { contentApi } from '@/api/request_manager_content';
import type { RefreshControl } from '@/api/request_shapes';
import type { ArticleModel } from '@/model/article_model';
import { isJsonMap } from '@/model/kit';
import { newPageModel, pageRequest } from '@/model/request_page_model';
import { ResponseModel } from '@/model/response_model';

/** The feed type of the 推荐 tab, the tab the first screen opens on. */
export const RECOMMEND_FEED_TYPE = '1';

function firstRequest() {
  return pageRequest(newPageModel(), 1);
}

/**
 * Sends the 推荐 feed's page 1 as the feed itself will ask for it, so the reply is under way while the
 * app still mounts; the feed's first load takes it (one request), and any later load asks anew.
 */
export function startFirstFeedPage(): void {
  RequestManager.startContentHomeList(firstRequest(), RECOMMEND_FEED_TYPE);
}

/** Page 1 of a feed read from its early reply: its posts and whether a next page exists. */
export interface ArrivedFirstPage {
  posts: ArticleModel[];
  hasMore: boolean;
}

/** The last reply read, so that a state built twice from it holds the same posts. */
let lastRead: { reply: HttpReply; page: ArrivedFirstPage | null } | undefined;

/**
 * Reads a reply as the feed's first load would on success; anything else (a refusal, a reply that
 * does not read, a page record without its counts) gives nothing, and the first load then takes the
 * reply the usual way, with its usual handling of failures.
 */
function readFirstPage(reply: HttpReply): ArrivedFirstPage | null {
  if (reply.status !== 200 || !isJsonMap(reply.data)) return null;
  const { success, refresh } = contentApi.contentHomeList.definition;
  try {
    const envelope = ResponseModel.fromJson(reply.data);
    if (envelope.errno !== 0) return null;
    const { args, facts } = success.read(envelope.data);
    let hasMore: boolean | undefined;
    const told: RefreshControl = {
      refreshCompleted: () => {},
      loadComplete: () => {
        hasMore = true;
      },
      loadNoData: () => {
        hasMore = false;
      },
      loadFailed: () => {},
    };
    refresh?.(told, facts ?? { count: 0 }, firstRequest().pageSize);
    return hasMore === undefined ? null : { posts: args[0], hasMore };
  } catch {
    return null;
  }
}

/**
 * The feed's page 1 of `type` when its early reply has already arrived as a success, so the feed draws
 * its first post in its first frame; nothing while the reply is on its way or did not succeed.
 */
export function arrivedFirstFeedPage(type: string | number | undefined): ArrivedFirstPage | undefined {
  const reply = RequestManager.arrivedContentHomeList(firstRequest(), type);
  if (!reply) return undefined;
  if (lastRead?.reply !== reply) lastRead = { reply, page: readFirstPage(reply) };
  return lastRead.page ?? undefined;
}

/** Once the feed has drawn the arrived page, its next page-1 load (a pull-down, a reload) asks anew. */
export function claimFirstFeedPage(type: string | number | undefined): void {
  RequestManager.claimContentHomeList(firstRequest(), type);
}
