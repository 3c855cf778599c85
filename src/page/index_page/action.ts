import { actionEnum, createAction } from '@/framework';

export const IndexAction = actionEnum('IndexAction', ['action', 'jumpToTab', 'tabChange'] as const);

export class IndexActionCreator {
  /** A tap on the bottom bar (passes the login gate of 我的). */
  static onJumpToTab(index: number) {
    return createAction(IndexAction.jumpToTab, index);
  }
  static onTabChange(index: number) {
    return createAction(IndexAction.tabChange, index);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    IndexActionCreator: typeof IndexActionCreator;
  }
}
