/*
 * Names and builds the actions of the goods picker: refreash carries a page number, update a page
 * of goods, and query the search text.
 */
import { actionEnum, createAction } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const ArticleSubmitGoodsAction = actionEnum('ArticleSubmitGoodsAction', [
  'action',
  'refreash',
  'update',
  'query',
] as const);

export class ArticleSubmitGoodsActionCreator {
  static onRefreash(page: number) {
    return createAction(ArticleSubmitGoodsAction.refreash, page);
  }
  static onUpdate(model: RequestPageModel<GoodsModel>) {
    return createAction(ArticleSubmitGoodsAction.update, model);
  }
  /** The search text a new list is loaded with. */
  static onQuery(name: string) {
    return createAction(ArticleSubmitGoodsAction.query, name);
  }
}

/**
 * Declaration merging adds this creator to the framework's map of creators; it changes types only
 * and does nothing at run time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    ArticleSubmitGoodsActionCreator: typeof ArticleSubmitGoodsActionCreator;
  }
}
