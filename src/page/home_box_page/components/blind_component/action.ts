import { actionEnum, createAction } from '@/framework';

export const BlindAction = actionEnum('BlindAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class BlindActionCreator {
  static onAction() {
    return createAction(BlindAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    BlindActionCreator: typeof BlindActionCreator;
  }
}
