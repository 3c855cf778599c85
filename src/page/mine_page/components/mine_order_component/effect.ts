/*
 * Opens the page behind a tapped order tile; the state itself is left alone.
 */
import { buildEffect } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { MineOrderAction, type MineOrderActionCreator } from './action';
import { type MineOrderState, RECHARGE_ID } from './state';

function _onClick(action: ReturnType<typeof MineOrderActionCreator.onClick>) {
  const id = action.payload.id;
  if (id === RECHARGE_ID) {
    void RoutesUtil.pushPage('/AccountRechargePage');
    return;
  }
  // The tile id is passed on unchanged as the tab index: 待收货 has id 3 and opens index 3.
  void RoutesUtil.pushPage('/OrderPage', { index: id });
}

export const effect = buildEffect<MineOrderState, typeof MineOrderActionCreator>({
  [MineOrderAction.click]: _onClick,
});
