import { RequestManager } from '@/api/request_manager';
import { AppConfigs } from '@/common/app_configs';
import { AddressChangeUtil } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { AddressArea } from '@/model/address_area';
import type { AddressModel } from '@/model/address_model';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { PickerUtils } from '@/widget/overlays/picker_utils';
import { ConfirmOrderActionActionCreator } from '../action_view/action';
import { OrderDefalutAddressAction, OrderDefalutAddressActionCreator } from './action';
import {
  type AddressFields,
  addressFields,
  addressSaved,
  addressSaving,
  type OrderDefalutAddressState,
} from './state';

const MOBILE_LENGTH = 11;

/** The first problem of the inline form, as its toast; undefined when the form can be saved. */
export function addressFormProblem(form: AddressFields, area: AddressArea | undefined): string | undefined {
  const mobile = form.phone.text;
  if (form.name.text === '') return '请输入收件人姓名！';
  if (!AppConfigs.validateMobile(mobile) || mobile.length !== MOBILE_LENGTH) return '请输入正确的手机号！';
  if (!area || area.province === '') return '请选择省市区！';
  if (form.detail.text === '') return '请输入详细地址！';
  return undefined;
}

/**
 * The address to bind from the app's list: the one bound so far while it is still in the list (as the
 * list now holds it), else the default, else the first.
 */
export function addressToBind(
  list: readonly AddressModel[],
  bound: AddressModel | undefined,
): AddressModel | undefined {
  const kept = bound?.id === undefined ? undefined : list.find((a) => a.id === bound.id);
  return kept ?? list.find((a) => a.isDefault === true) ?? list[0];
}

function _onRefreash(_: unknown, ctx: Context<OrderDefalutAddressState>) {
  // An order saved (or maybe saved) goes to the address bound then; the block keeps showing it.
  if (ctx.state.locked) return;
  // A list came: a form saved before is in it.
  ctx.use(addressSaved).saved = false;
  const address = addressToBind(AppMagager.instance.addressList, ctx.state.address);
  ctx.dispatch(OrderDefalutAddressActionCreator.onBlindAddress(address));
  if (address) ctx.dispatch(ConfirmOrderActionActionCreator.onRefreash());
}

/** Asks for the app's address list when it has not been answered yet; the reload event binds it. */
async function _onLoadList(_: unknown, ctx: Context<OrderDefalutAddressState>) {
  if (AppMagager.instance.addressListLoaded) return;
  ctx.dispatch(OrderDefalutAddressActionCreator.onChangeLoad('loading'));
  await AppMagager.getAddressList();
  if (ctx.isAlive && !AppMagager.instance.addressListLoaded) {
    ctx.dispatch(OrderDefalutAddressActionCreator.onChangeLoad('failed'));
  }
}

async function _onChangeAddress(_: unknown, ctx: Context<OrderDefalutAddressState>) {
  if (ctx.state.locked) {
    showToast(ctx.state.locked);
    return;
  }
  const chosen = await RoutesUtil.pushPage('/AddressPage', { isAdd: true });
  if (!chosen || !ctx.isAlive) return;
  if (ctx.state.locked) {
    showToast(ctx.state.locked);
    return;
  }
  ctx.dispatch(OrderDefalutAddressActionCreator.onBlindAddress(chosen));
  // The price follows the address: freight depends on where the goods go.
  ctx.dispatch(ConfirmOrderActionActionCreator.onRefreash());
}

async function _onSave(_: unknown, ctx: Context<OrderDefalutAddressState>) {
  const state = ctx.state;
  const saving = ctx.use(addressSaving);
  const saved = ctx.use(addressSaved);
  const form = ctx.use(addressFields);
  if (saving.busy) return;
  // Saved already, but its list did not come: the tap asks for the list, not for a second address.
  if (saved.saved) {
    await saving.run(() => AppMagager.getAddressList());
    return;
  }
  const problem = addressFormProblem(form, state.area);
  if (problem) {
    showToast(problem);
    return;
  }
  const area = state.area;
  const address: AddressModel = {
    name: form.name.text,
    tel: form.phone.text,
    province: area?.province,
    city: area?.city,
    county: area?.county,
    addressDetail: form.detail.text,
    isDefault: true,
  };
  // The reloaded list comes back through `AddressChangeUtil`, which binds it and prices again; the
  // form takes no second save until then.
  await saving.run(async () => {
    let reload: Promise<unknown> | undefined;
    await RequestManager.addressSave(
      address,
      () => {
        saved.saved = true;
        reload = AppMagager.getAddressList();
      },
      (error) => {
        const text = error.userMessage;
        if (ctx.isAlive && text) showToast(text);
      },
    );
    await reload;
  });
}

export const effect = buildEffect<OrderDefalutAddressState, typeof OrderDefalutAddressActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    ctx.own(
      AddressChangeUtil.addListenEvent(() => {
        if (ctx.isAlive) ctx.dispatch(OrderDefalutAddressActionCreator.onRefreash());
      }),
    );
    ctx.dispatch(OrderDefalutAddressActionCreator.onRefreash());
    ctx.dispatch(OrderDefalutAddressActionCreator.onLoadList());
  },
  [OrderDefalutAddressAction.refreash]: _onRefreash,
  [OrderDefalutAddressAction.changeAddress]: _onChangeAddress,
  [OrderDefalutAddressAction.loadList]: _onLoadList,
  [OrderDefalutAddressAction.pickAddress]: (_, ctx) =>
    void PickerUtils.pickerAddress(ctx.state.area ?? { province: '', city: '', county: '' }, (area) =>
      ctx.dispatch(OrderDefalutAddressActionCreator.onChangeProvice(area)),
    ),
  [OrderDefalutAddressAction.save]: _onSave,
});
