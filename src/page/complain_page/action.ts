/*
 * Defines the complaint page's actions, with a creator for `submit` that carries no form data, and
 * registers that creator's type.
 */
import { actionEnum, createAction } from '@/framework';

export const ComplainAction = actionEnum('ComplainAction', ['action', 'submit'] as const);

export class ComplainActionCreator {
  static onSubmit() {
    return createAction(ComplainAction.submit);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    ComplainActionCreator: typeof ComplainActionCreator;
  }
}
