import { RequestManager } from '../../../../api/request_manager';
import { AppConfigs } from '../../../../common/app_configs';
import { AppMagager } from '../../../../common/app_magager';
import { AddressChangeUtil } from '../../../../common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '../../../../framework';
import type { AddressModel } from '../../../../model/address_model';
import { showToast } from '../../../../route/overlay_views';
import { RoutesUtil } from '../../../../route/routes_util';
import { PickerUtils } from '../../../../widget/picker_utils';
import { ConfirmOrderActionActionCreator } from '../action_view/action';
import { OrderDefalutAddressAction, OrderDefalutAddressActionCreator } from './action';
import type { OrderDefalutAddressState } from './state';

const MOBILE_LENGTH = 11;

/** The first problem of the inline form, as its toast; undefined when the form can be saved. */
export function addressFormProblem(state: OrderDefalutAddressState): string | undefined {
  const mobile = state.phoneController.text;
  if (state.nameController.text === '') return '请输入收件人姓名！';
  if (!AppConfigs.validateMobile(mobile) || mobile.length !== MOBILE_LENGTH) return '请输入正确的手机号！';
  if (!state.area || state.area.province === '') return '请选择省市区！';
  if (state.detailController.text === '') return '请输入详细地址！';
  return undefined;
}

function _onRefreash(_: unknown, ctx: Context<OrderDefalutAddressState>) {
  const list = AppMagager.instance.addressList;
  if (list.length === 0) {
    ctx.dispatch(OrderDefalutAddressActionCreator.onBlindAddress(undefined));
  } else {
    ctx.dispatch(
      OrderDefalutAddressActionCreator.onBlindAddress(list.find((a) => a.isDefault === true) ?? list[0]),
    );
    ctx.dispatch(ConfirmOrderActionActionCreator.onRefreash());
  }
  ctx.forceUpdate();
}

async function _onChangeAddress(_: unknown, ctx: Context<OrderDefalutAddressState>) {
  const chosen = await RoutesUtil.pushPage<AddressModel>('/AddressPage', { isAdd: true });
  if (chosen && ctx.isAlive) ctx.dispatch(OrderDefalutAddressActionCreator.onBlindAddress(chosen));
}

async function _onSave(_: unknown, ctx: Context<OrderDefalutAddressState>) {
  const state = ctx.state;
  if (state.saving.busy) return;
  const problem = addressFormProblem(state);
  if (problem) {
    showToast(problem);
    return;
  }
  const area = state.area;
  const address: AddressModel = {
    name: state.nameController.text,
    tel: state.phoneController.text,
    province: area?.province,
    city: area?.city,
    county: area?.county,
    addressDetail: state.detailController.text,
    isDefault: true,
  };
  // The reloaded list comes back through `AddressChangeUtil`, which binds it and prices again; the
  // form takes no second save until then.
  state.saving.busy = true;
  let reload: Promise<unknown> | undefined;
  try {
    await RequestManager.addressSave(address, () => {
      reload = AppMagager.getAddressList();
    });
    await reload;
  } finally {
    state.saving.busy = false;
  }
}

export const effect = buildEffect<OrderDefalutAddressState>({
  [Lifecycle.initState]: (_, ctx) => {
    ctx.state.subscription.cancel = AddressChangeUtil.addListenEvent(() => {
      if (ctx.isAlive) ctx.dispatch(OrderDefalutAddressActionCreator.on(OrderDefalutAddressAction.refreash));
    });
    ctx.dispatch(OrderDefalutAddressActionCreator.on(OrderDefalutAddressAction.refreash));
  },
  [Lifecycle.dispose]: (_, ctx) => {
    ctx.state.subscription.cancel?.();
    ctx.state.subscription.cancel = undefined;
  },
  [OrderDefalutAddressAction.refreash]: _onRefreash,
  [OrderDefalutAddressAction.changeAddress]: _onChangeAddress,
  [OrderDefalutAddressAction.pickAddress]: (_, ctx) =>
    void PickerUtils.pickerAddress(ctx.state.area ?? { province: '', city: '', county: '' }, (area) =>
      ctx.dispatch(OrderDefalutAddressActionCreator.onChangeProvice(area)),
    ),
  [OrderDefalutAddressAction.save]: _onSave,
  [OrderDefalutAddressAction.locationAddress]: () => {},
});
