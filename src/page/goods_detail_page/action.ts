import { actionEnum, createAction } from '../../framework';
import type { ArticleModel } from '../../model/article_model';
import type { GoodsDetailModel } from '../../model/goods_detail_model';
import type { RequestPageModel } from '../../model/request_page_model';

export const GoodsDetailAction = actionEnum('GoodsDetailAction', [
  'action',
  'update',
  'updateArtic',
  'refreash',
] as const);

export class GoodsDetailActionCreator {
  static onUpdate(model: GoodsDetailModel) {
    return createAction(GoodsDetailAction.update, model);
  }
  static onRefreash() {
    return createAction(GoodsDetailAction.refreash);
  }
  static onUpdateArtic(pageModel: RequestPageModel<ArticleModel>) {
    return createAction(GoodsDetailAction.updateArtic, pageModel);
  }
}
