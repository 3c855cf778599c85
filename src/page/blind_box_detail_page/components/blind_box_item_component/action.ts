import { actionEnum, createAction } from '@/framework';

export const BlindBoxItemAction = actionEnum('BlindBoxItemAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class BlindBoxItemActionCreator {
  static onAction() {
    return createAction(BlindBoxItemAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    BlindBoxItemActionCreator: typeof BlindBoxItemActionCreator;
  }
}
