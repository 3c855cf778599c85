/*
 * Defines the tap action of the service section; its payload is the tapped item, whose id the
 * effect turns into a target.
 */
import { actionEnum, createAction } from '@/framework';
import type { MineItemModel } from '@/model/mine_item_model';

export const MineServiceAction = actionEnum('MineServiceAction', ['action', 'click'] as const);

export class MineServiceActionCreator {
  static onClick(item: MineItemModel) {
    return createAction(MineServiceAction.click, item);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    MineServiceActionCreator: typeof MineServiceActionCreator;
  }
}
