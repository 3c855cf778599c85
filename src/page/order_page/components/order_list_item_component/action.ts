import { actionEnum, createAction } from '@/framework';

export const OrderListItemAction = actionEnum('OrderListItemAction', ['action', 'clickDetail'] as const);

/** What a tap on the card or one of its buttons asks for. */
export const CardCode = {
  detail: 0,
  pay: 1,
  comment: 3,
  cancel: -1,
} as const;

export class OrderListItemActionCreator {
  static onClickDetail(code: number) {
    return createAction(OrderListItemAction.clickDetail, code);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    OrderListItemActionCreator: typeof OrderListItemActionCreator;
  }
}
