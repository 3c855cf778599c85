/*
 * Defines the actions of the goods page and the creators that pair each payload with its type.
 * Callers dispatch what a creator returns, so the payload type is checked where it is made.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const GoodsDetailAction = actionEnum('GoodsDetailAction', [
  'action',
  'update',
  'updateArtic',
  'refreash',
  'loadFailed',
] as const);

export class GoodsDetailActionCreator {
  static onUpdate(model: GoodsDetailModel) {
    return createAction(GoodsDetailAction.update, model);
  }
  static onRefreash() {
    return createAction(GoodsDetailAction.refreash);
  }
  /** Whether the last load of the goods failed with none shown. */
  static onLoadFailed(failed: boolean) {
    return createAction(GoodsDetailAction.loadFailed, failed);
  }
  static onUpdateArtic(pageModel: RequestPageModel<ArticleModel>) {
    return createAction(GoodsDetailAction.updateArtic, pageModel);
  }
}

/**
 * Merges this creator class into the framework's ActionCreators interface; it adds types only and
 * does nothing at run time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    GoodsDetailActionCreator: typeof GoodsDetailActionCreator;
  }
}
