/*
 * Names the review form's actions and builds the submit one, which carries no payload because the
 * effect reads the state.
 */
import { actionEnum, createAction } from '@/framework';

export const OrderCommentAction = actionEnum('OrderCommentAction', ['action', 'submit'] as const);

export class OrderCommentActionCreator {
  static onSubmit() {
    return createAction(OrderCommentAction.submit);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    OrderCommentActionCreator: typeof OrderCommentActionCreator;
  }
}
