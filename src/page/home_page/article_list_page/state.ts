import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { PublicBannerModel } from '@/model/public_banner_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';
import { ownRouteArgs } from '@/route/own_route_args';

export interface ArticleListArgs {
  index?: unknown;
  id?: unknown;
}

export interface ArticleListState {
  banners: PublicBannerModel[];
  /** 0 the follow list, 1 the home list with banners, anything else the hottest posts of topic `id`. */
  index: unknown;
  id: unknown;
  pageModel: RequestPageModel<ArticleModel>;
}

/** The paging of the list. */
export const articleListPaging = resource(() => new RefreshController());

export function initState(given: ArticleListArgs | undefined): ArticleListState {
  const args = ownRouteArgs(given, '/ArticleListPage');
  return {
    banners: [],
    index: args?.index,
    id: args?.id,
    pageModel: newPageModel<ArticleModel>(),
  };
}

export function clone(s: ArticleListState): ArticleListState {
  return { ...s };
}
