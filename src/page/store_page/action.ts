/*
 * Defines the store page's actions and their creators. A refresh request carries nothing, while
 * the others bring a page of goods categories, a flag or the loading status. The listed strings
 * become the property names of StoreAction, so spellings such as "refreash" must match wherever
 * they are used.
 */
import { actionEnum, createAction } from '@/framework';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const StoreAction = actionEnum('StoreAction', [
  'action',
  'refreash',
  'upDate',
  'changeNav',
  'changeLoad',
] as const);

/** Where the categories are: asked for, or failed (then offered again). */
export type CategoriesLoad = 'loading' | 'failed';

export class StoreActionCreator {
  static onRefreash() {
    return createAction(StoreAction.refreash);
  }
  static onUpDate(pageModel: RequestPageModel<GoodsCategoryModel>) {
    return createAction(StoreAction.upDate, pageModel);
  }
  static onChangeNav(flag: boolean) {
    return createAction(StoreAction.changeNav, flag);
  }
  static onChangeLoad(load: CategoriesLoad) {
    return createAction(StoreAction.changeLoad, load);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    StoreActionCreator: typeof StoreActionCreator;
  }
}
