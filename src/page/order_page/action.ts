import { actionEnum, createAction } from '@/framework';

export const OrderAction = actionEnum('OrderAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class OrderActionCreator {
  static onAction() {
    return createAction(OrderAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    OrderActionCreator: typeof OrderActionCreator;
  }
}
