import { actionEnum, createAction } from '@/framework';

export const MineTopAction = actionEnum('MineTopAction', ['action', 'clickItem'] as const);

/** What a tap of the top section sends: the user's own creator page, or one of the two follow lists. */
export const OWN_PAGE_ITEM = 4;
export const FOLLOWING_ITEM = 0;
export const FOLLOWERS_ITEM = 1;

export class MineTopActionCreator {
  static onClickItem(item: number) {
    return createAction(MineTopAction.clickItem, item);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    MineTopActionCreator: typeof MineTopActionCreator;
  }
}
