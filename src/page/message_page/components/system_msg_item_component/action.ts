import { actionEnum, createAction } from '@/framework';

export const SystemMsgItemAction = actionEnum('SystemMsgItemAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class SystemMsgItemActionCreator {
  static onAction() {
    return createAction(SystemMsgItemAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    SystemMsgItemActionCreator: typeof SystemMsgItemActionCreator;
  }
}
