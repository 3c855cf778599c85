import { actionEnum, createAction } from '@/framework';

export const DeliveryAction = actionEnum('DeliveryAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class DeliveryActionCreator {
  static onAction() {
    return createAction(DeliveryAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    DeliveryActionCreator: typeof DeliveryActionCreator;
  }
}
