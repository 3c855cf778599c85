import { RefreshController } from '@/api/refresh_controller';
import { Common } from '@/common/common';
import { resource } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel, type RequestPageModel, withPage } from '@/model/request_page_model';
import { ownRouteArgs } from '@/route/own_route_args';
import type { VideoItemState } from '@/widget/video/video_item_component/state';
import { arrivedFirstFeedPage } from './first_page';

/** What a build gives: the feed's tab, its type (0 the follow feed) and the post to start at, if any. */
export interface ShortVideoPush {
  index: number;
  type: number | string;
  id?: number;
}

/** What the page reads: a link's arguments are not checked by the compiler. */
export interface ShortVideoArgs {
  index?: unknown;
  type?: unknown;
  id?: unknown;
}

export interface ShortVideoState {
  pageModel: RequestPageModel<ArticleModel, VideoItemState>;
  /** 0 the follow feed; any other value the recommend feed. */
  index: unknown;
  /** Sent unchanged as the recommend feed's type. */
  type: string | number | undefined;
  /**
   * Set when page 1 came with the state, from the reply sent before the feed existed: the first load
   * then only tells the paging what that page said, and sends nothing.
   */
  arrived?: { hasMore: boolean };
}

/** The paging of the feed. */
export const feedPaging = resource(() => new RefreshController());

export function initState(given: ShortVideoArgs | undefined): ShortVideoState {
  const args = ownRouteArgs(given, '/ShortVideoPage');
  const asked = args?.type;
  const type = typeof asked === 'string' || typeof asked === 'number' ? asked : undefined;
  const empty = newPageModel<ArticleModel, VideoItemState>();
  // the follow feed has no early page
  const first = args?.index === 0 ? undefined : arrivedFirstFeedPage(type);
  if (!first) return { pageModel: empty, index: args?.index, type };
  return {
    pageModel: withPage(empty, 1, first.posts),
    index: args?.index,
    type,
    arrived: { hasMore: first.hasMore },
  };
}

export function clone(s: ShortVideoState): ShortVideoState {
  return { ...s };
}

/** The follow feed needs a login; without one it shows its black page only. */
export function isLoggedOutFollowFeed(s: ShortVideoState): boolean {
  return s.index === 0 && Common.token === '';
}
