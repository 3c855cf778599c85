/*
 * Names the coupon list's actions and builds the two that carry data: a request for one page by
 * number, and the complete page model that the reducer then stores in place of the old one.
 */
import { actionEnum, createAction } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const CouponListAction = actionEnum('CouponListAction', ['action', 'refreash', 'upDate'] as const);

export class CouponListActionCreator {
  static onRefreash(page: number) {
    return createAction(CouponListAction.refreash, page);
  }
  static onUpDate(pageModel: RequestPageModel<CouponModel>) {
    return createAction(CouponListAction.upDate, pageModel);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CouponListActionCreator: typeof CouponListActionCreator;
  }
}
