/*
 * Names the goods list's actions and builds two of them: a request for a page by its number, and
 * the delivery of a page model.
 */
import { actionEnum, createAction } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const StoreGoodsListAction = actionEnum('StoreGoodsListAction', [
  'action',
  'refreash',
  'updata',
] as const);

export class StoreGoodsListActionCreator {
  static onRefreash(page: number) {
    return createAction(StoreGoodsListAction.refreash, page);
  }
  static onUpdata(pageModel: RequestPageModel<GoodsModel>) {
    return createAction(StoreGoodsListAction.updata, pageModel);
  }
}

/**
 * Declaration merging adds the creators to the framework's interface for type checking; it leaves
 * nothing at run time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    StoreGoodsListActionCreator: typeof StoreGoodsListActionCreator;
  }
}
