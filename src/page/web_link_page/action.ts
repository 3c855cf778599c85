import { actionEnum, createAction } from '@/framework';

export const WebLinkAction = actionEnum('WebLinkAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class WebLinkActionCreator {
  static onAction() {
    return createAction(WebLinkAction.action);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    WebLinkActionCreator: typeof WebLinkActionCreator;
  }
}
