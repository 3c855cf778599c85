import { actionEnum, createAction } from '../../../../framework';

export const MineTopAction = actionEnum('MineTopAction', ['action', 'clickItem'] as const);

/** What every tap of the top section sends: the user's own creator page. */
export const OWN_PAGE_ITEM = 4;

export class MineTopActionCreator {
  static onClickItem(item: number) {
    return createAction(MineTopAction.clickItem, item);
  }
}
