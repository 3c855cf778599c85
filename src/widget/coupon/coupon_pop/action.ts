import { actionEnum, createAction } from '@/framework';

export const OrderCouponListAction = actionEnum('OrderCouponListAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class OrderCouponListActionCreator {
  static onAction() {
    return createAction(OrderCouponListAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    OrderCouponListActionCreator: typeof OrderCouponListActionCreator;
  }
}
