import { buildEffect } from '../../../../framework';
import type { MineItemModel } from '../../../../model/mine_item_model';
import { RoutesUtil } from '../../../../route/routes_util';
import { MineOrderAction } from './action';
import { type MineOrderState, RECHARGE_ID } from './state';

function _onClick(action: { payload: MineItemModel }) {
  const id = action.payload.id;
  if (id === RECHARGE_ID) {
    void RoutesUtil.pushPage('/AccountRechargePage');
    return;
  }
  void RoutesUtil.pushPage('/OrderPage', { index: id });
}

export const effect = buildEffect<MineOrderState>({
  [MineOrderAction.click]: _onClick,
});
