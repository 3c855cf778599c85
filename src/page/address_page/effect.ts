import { RequestManager } from '../../api/request_manager';
import { AppMagager } from '../../common/app_magager';
import { AddressChangeUtil } from '../../common/event_bus_util';
import { type Action, buildEffect, type Context, Lifecycle } from '../../framework';
import type { AddressModel } from '../../model/address_model';
import { addDataSource } from '../../model/request_page_model';
import { RoutesUtil } from '../../route/routes_util';
import { AlertManagerUtil } from '../../widget/alert_manager_util';
import { AddressAction, AddressActionCreator } from './action';
import type { AddressState } from './state';

function _onInit(_: Action, ctx: Context<AddressState>) {
  ctx.dispatch(AddressActionCreator.onRefreash());
  ctx.state.subscription = AddressChangeUtil.addListenEvent(() => {
    if (!ctx.isAlive) return;
    addDataSource(ctx.state.pageModel, AppMagager.instance.addressList);
    ctx.forceUpdate();
  });
}

function _onDispose(_: Action, ctx: Context<AddressState>) {
  ctx.state.subscription?.();
  ctx.state.refreshController.dispose();
}

async function _onRefreash(_: Action, ctx: Context<AddressState>) {
  const ticket = ctx.state.refreshController.beginRefresh();
  const before = AppMagager.instance.addressList;
  // The reloaded list comes back through the address event; every reply replaces the app's list,
  // so a list still the same one means none came.
  await AppMagager.getAddressList();
  if (AppMagager.instance.addressList !== before) ticket.loadNoData();
  else ticket.loadFailed();
}

async function _onClickAdd(action: Action, ctx: Context<AddressState>) {
  const saved = await RoutesUtil.pushPage('/AddressEditPage', action.payload as AddressModel | undefined);
  if (saved !== undefined && ctx.isAlive) ctx.dispatch(AddressActionCreator.onRefreash());
}

function _onClickDelete(action: Action, ctx: Context<AddressState>) {
  const address = action.payload as AddressModel;
  AlertManagerUtil.alertMessage((confirmed) => {
    if (!confirmed) return;
    void RequestManager.addressDelete(address.id, () => {
      if (ctx.isAlive) ctx.dispatch(AddressActionCreator.onRefreash());
    });
  }, '是否确认删除该地址？');
}

function _onClickDefault(action: Action, ctx: Context<AddressState>) {
  const address = action.payload as AddressModel;
  address.isDefault = true;
  void RequestManager.addressSave(address, () => {
    if (ctx.isAlive) ctx.dispatch(AddressActionCreator.onRefreash());
  });
}

export const effect = buildEffect<AddressState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [AddressAction.refreash]: _onRefreash,
  [AddressAction.clickAdd]: _onClickAdd,
  [AddressAction.clickDelete]: _onClickDelete,
  [AddressAction.clickDefault]: _onClickDefault,
});
