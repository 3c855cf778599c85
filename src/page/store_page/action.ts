import { actionEnum, createAction } from '../../framework';
import type { GoodsCategoryModel } from '../../model/goods_category_model';
import type { RequestPageModel } from '../../model/request_page_model';

export const StoreAction = actionEnum('StoreAction', ['action', 'refreash', 'upDate', 'changeNav'] as const);

export class StoreActionCreator {
  static onUpDate(pageModel: RequestPageModel<GoodsCategoryModel>) {
    return createAction(StoreAction.upDate, pageModel);
  }
  static onChangeNav(flag: boolean) {
    return createAction(StoreAction.changeNav, flag);
  }
}
