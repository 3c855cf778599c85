import { actionEnum, createAction } from '@/framework';

export const LocalAction = actionEnum('LocalAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class LocalActionCreator {
  static onAction() {
    return createAction(LocalAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    LocalActionCreator: typeof LocalActionCreator;
  }
}
