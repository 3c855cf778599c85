import { actionEnum, createAction } from '@/framework';

export const OrderCommontItemAction = actionEnum('OrderCommontItemAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class OrderCommontItemActionCreator {
  static onAction() {
    return createAction(OrderCommontItemAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    OrderCommontItemActionCreator: typeof OrderCommontItemActionCreator;
  }
}
