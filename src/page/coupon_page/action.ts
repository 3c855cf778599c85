import { actionEnum, createAction } from '@/framework';

export const CouponAction = actionEnum('CouponAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class CouponActionCreator {
  static onAction() {
    return createAction(CouponAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CouponActionCreator: typeof CouponActionCreator;
  }
}
