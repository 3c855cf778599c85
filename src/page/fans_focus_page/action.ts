import { actionEnum, createAction } from '@/framework';

export const FansFocusAction = actionEnum('FansFocusAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class FansFocusActionCreator {
  static onAction() {
    return createAction(FansFocusAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    FansFocusActionCreator: typeof FansFocusActionCreator;
  }
}
