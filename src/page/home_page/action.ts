import { actionEnum, createAction } from '@/framework';

export const HomeAction = actionEnum('HomeAction', ['action', 'publish'] as const);

export class HomeActionCreator {
  /** The title bar's publish control: the login gate, the media permissions, then the capture page. */
  static onPublish() {
    return createAction(HomeAction.publish);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    HomeActionCreator: typeof HomeActionCreator;
  }
}
