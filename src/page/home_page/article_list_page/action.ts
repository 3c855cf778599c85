import { actionEnum, createAction } from '../../../framework';
import type { ArticleModel } from '../../../model/article_model';
import type { PublicBannerModel } from '../../../model/public_banner_model';
import type { RequestPageModel } from '../../../model/request_page_model';

export const ArticleListAction = actionEnum('ArticleListAction', [
  'action',
  'refreash',
  'upDate',
  'updateBanner',
] as const);

export class ArticleListActionCreator {
  static onRefreash() {
    return createAction(ArticleListAction.refreash);
  }
  static onUpDate(pageModel: RequestPageModel<ArticleModel>) {
    return createAction(ArticleListAction.upDate, pageModel);
  }
  static onUpdateBanner(banners: PublicBannerModel[]) {
    return createAction(ArticleListAction.updateBanner, banners);
  }
}
