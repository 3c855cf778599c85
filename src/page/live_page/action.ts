import { actionEnum, createAction } from '@/framework';

export const LiveAction = actionEnum('LiveAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class LiveActionCreator {
  static onAction() {
    return createAction(LiveAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    LiveActionCreator: typeof LiveActionCreator;
  }
}
