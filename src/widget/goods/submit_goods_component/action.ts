import { actionEnum, createAction } from '@/framework';
import type { GoodsModel } from '@/model/goods_model';

/** `handel`: a goods row was tapped; the page that lists the rows decides what a tap chooses. */
export const SubmitGoodsAction = actionEnum('SubmitGoodsAction', ['action', 'handel'] as const);

export class SubmitGoodsActionCreator {
  static onHandel(goods: GoodsModel) {
    return createAction(SubmitGoodsAction.handel, goods);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    SubmitGoodsActionCreator: typeof SubmitGoodsActionCreator;
  }
}
