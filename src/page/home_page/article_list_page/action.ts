/*
 * Actions that fill the post list. A refreash names the page wanted, and upDate carries the
 * resulting page model.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { PublicBannerModel } from '@/model/public_banner_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const ArticleListAction = actionEnum('ArticleListAction', [
  'action',
  'refreash',
  'upDate',
  'updateBanner',
] as const);

export class ArticleListActionCreator {
  /** Page 1 reloads the list; any other page asks for the next one. */
  static onRefreash(page: number) {
    return createAction(ArticleListAction.refreash, page);
  }
  static onUpDate(pageModel: RequestPageModel<ArticleModel>) {
    return createAction(ArticleListAction.upDate, pageModel);
  }
  /**
   * Banners travel apart from the posts. A non-empty list adds a banner row as the first cell and
   * moves each post down by one; an empty list removes that row.
   */
  static onUpdateBanner(banners: PublicBannerModel[]) {
    return createAction(ArticleListAction.updateBanner, banners);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    ArticleListActionCreator: typeof ArticleListActionCreator;
  }
}
