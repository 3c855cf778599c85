import { actionEnum, createAction } from '@/framework';

export const PaySuccessAction = actionEnum('PaySuccessAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class PaySuccessActionCreator {
  static onAction() {
    return createAction(PaySuccessAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    PaySuccessActionCreator: typeof PaySuccessActionCreator;
  }
}
