import { RequestManager } from '@/api/request_manager';
import { AddressChangeUtil } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { inFlightEach } from '@/framework/in_flight';
import type { AddressModel } from '@/model/address_model';
import type { LogicError } from '@/model/logic_error';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { AddressAction, AddressActionCreator } from './action';

import { type AddressState, addressListController } from './state';

function _onInit(_: unknown, ctx: Context<AddressState>) {
  ctx.dispatch(AddressActionCreator.onRefreash());
  ctx.own(
    AddressChangeUtil.addListenEvent(() => {
      if (ctx.isAlive) ctx.dispatch(AddressActionCreator.onUpDate(AppMagager.instance.addressList));
    }),
  );
}

async function _onRefreash(_: unknown, ctx: Context<AddressState>) {
  const ticket = ctx.use(addressListController).beginRefresh();
  const before = AppMagager.instance.addressList;
  // The reloaded list comes back through the address event; every reply replaces the app's list,
  // so a list still the same one means none came.
  await AppMagager.getAddressList();
  if (AppMagager.instance.addressList !== before) ticket.loadNoData();
  else ticket.loadFailed();
}

async function _onClickAdd(
  action: ReturnType<typeof AddressActionCreator.onClickAdd>,
  ctx: Context<AddressState>,
) {
  const saved = await RoutesUtil.pushPage('/AddressEditPage', action.payload);
  if (saved !== undefined && ctx.isAlive) ctx.dispatch(AddressActionCreator.onRefreash());
}

/** Addresses with a delete or a set-default on its way: a second tap meanwhile sends nothing. */
const addressWrites = inFlightEach<AddressModel>();

/** Sends one write for an address at a time; its success reloads the list, its failure is told. */
function write(
  ctx: Context<AddressState>,
  address: AddressModel,
  send: (done: () => void, failed: (e: LogicError) => void) => Promise<unknown>,
) {
  return ctx
    .use(addressWrites)
    .get(address)
    .run(() =>
      send(
        () => {
          if (ctx.isAlive) ctx.dispatch(AddressActionCreator.onRefreash());
        },
        (error) => {
          const text = error.userMessage;
          if (ctx.isAlive && text) showToast(text);
        },
      ),
    );
}

function _onClickDelete(
  action: ReturnType<typeof AddressActionCreator.onClickDelete>,
  ctx: Context<AddressState>,
) {
  const address = action.payload;
  AlertManagerUtil.alertMessage((confirmed) => {
    if (!confirmed) return;
    void write(ctx, address, (done, failed) => RequestManager.addressDelete(address.id, done, failed));
  }, '是否确认删除该地址？');
}

/**
 * Asks the server to make the address the default. The shared record is not marked: the reloaded
 * list after the server agreed says which address is the default, and a refusal leaves the row as it was.
 */
function _onClickDefault(
  action: ReturnType<typeof AddressActionCreator.onClickDefault>,
  ctx: Context<AddressState>,
) {
  const address = action.payload;
  void write(ctx, address, (done, failed) =>
    RequestManager.addressSave({ ...address, isDefault: true }, done, failed),
  );
}

export const effect = buildEffect<AddressState, typeof AddressActionCreator>({
  [Lifecycle.initState]: _onInit,
  [AddressAction.refreash]: _onRefreash,
  [AddressAction.clickAdd]: _onClickAdd,
  [AddressAction.clickDelete]: _onClickDelete,
  [AddressAction.clickDefault]: _onClickDefault,
});
