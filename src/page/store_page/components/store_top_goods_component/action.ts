/*
 * Defines the actions of the store's banner carousel and their creators. Besides a refresh request
 * and a new banner list, four actions carry a banner index; they stay separate so that a changed
 * index, a click and the two scroll movements can each be handled in their own way.
 */
import { actionEnum, createAction } from '@/framework';
import type { PublicBannerModel } from '@/model/public_banner_model';

export const StoreTopGoodsAction = actionEnum('StoreTopGoodsAction', [
  'action',
  'refreash',
  'update',
  'changeIndex',
  'clickIndex',
  'scrollItem',
  'scrollBg',
] as const);

export class StoreTopGoodsActionCreator {
  static onRefreash() {
    return createAction(StoreTopGoodsAction.refreash);
  }
  static onUpdate(list: PublicBannerModel[]) {
    return createAction(StoreTopGoodsAction.update, list);
  }
  static onChangeIndex(index: number) {
    return createAction(StoreTopGoodsAction.changeIndex, index);
  }
  static onClickIndex(index: number) {
    return createAction(StoreTopGoodsAction.clickIndex, index);
  }
  static onScrollItem(index: number) {
    return createAction(StoreTopGoodsAction.scrollItem, index);
  }
  static onScrollBg(index: number) {
    return createAction(StoreTopGoodsAction.scrollBg, index);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    StoreTopGoodsActionCreator: typeof StoreTopGoodsActionCreator;
  }
}
