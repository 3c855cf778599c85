import { actionEnum, createAction } from '@/framework';

export const CommonAction = actionEnum('CommonAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class CommonActionCreator {
  static onAction() {
    return createAction(CommonAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    CommonActionCreator: typeof CommonActionCreator;
  }
}
