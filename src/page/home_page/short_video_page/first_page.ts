import { RequestManager } from '@/api/request_manager';
import { newPageModel, pageRequest } from '@/model/request_page_model';

/** The feed type of the 推荐 tab, the tab the first screen opens on. */
export const RECOMMEND_FEED_TYPE = '1';

/**
 * Sends the 推荐 feed's page 1 as the feed itself will ask for it, so the reply is under way while the
 * app still mounts; the feed's first load takes it (one request), and any later load asks anew.
 */
export function startFirstFeedPage(): void {
  RequestManager.startContentHomeList(pageRequest(newPageModel(), 1), RECOMMEND_FEED_TYPE);
}
