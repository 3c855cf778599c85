/*
 * Defines the tap action of the order section, which carries the whole tapped item so that its
 * handler can choose the target.
 */
import { actionEnum, createAction } from '@/framework';
import type { MineItemModel } from '@/model/mine_item_model';

export const MineOrderAction = actionEnum('MineOrderAction', ['action', 'click'] as const);

export class MineOrderActionCreator {
  static onClick(item: MineItemModel) {
    return createAction(MineOrderAction.click, item);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    MineOrderActionCreator: typeof MineOrderActionCreator;
  }
}
