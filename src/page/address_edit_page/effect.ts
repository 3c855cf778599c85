import { RequestManager } from '@/api/request_manager';
import { AppConfigs } from '@/common/app_configs';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { AddressModel } from '@/model/address_model';
import type { LogicError } from '@/model/logic_error';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { PickerUtils } from '@/widget/overlays/picker_utils';
import { AddressEditAction, AddressEditActionCreator } from './action';
import { type AddressEditState, type AddressForm, addressForm, addressWriting, fillForm } from './state';

const MOBILE_LENGTH = 11;

function _onPickAddress(_: unknown, ctx: Context<AddressEditState>) {
  PickerUtils.pickerAddress(ctx.state.area, (area) => {
    if (ctx.isAlive) ctx.dispatch(AddressEditActionCreator.onChangeProvice(area));
  });
}

/** Reads the form in its fixed order: the address to store, or the first failed check's message. */
function takeInput(s: AddressEditState, form: AddressForm): AddressModel | string {
  const name = form.name.text;
  if (name === '') return '请输入收件人姓名！';
  const mobile = form.phone.text;
  if (!AppConfigs.validateMobile(mobile) || mobile.length !== MOBILE_LENGTH) return '请输入正确的手机号！';
  if (s.area.province === '') return '请选择省市区！';
  if (form.detail.text === '') return '请输入详细地址！';
  return {
    ...s.address,
    name,
    tel: mobile,
    province: s.area.province,
    city: s.area.city,
    county: s.area.county,
    addressDetail: form.detail.text,
    isDefault: form.isDefault.value,
  };
}

async function _onSave(_: unknown, ctx: Context<AddressEditState>) {
  const s = ctx.state;
  const input = takeInput(s, ctx.use(addressForm));
  if (typeof input === 'string') {
    showToast(input);
    return;
  }
  const guard = ctx.use(addressWriting);
  // Closing is for this page only: once it was left, a late reply would close the page below.
  const take = ctx.latest('save');
  await guard.run(() =>
    RequestManager.addressSave(
      input,
      () => {
        guard.spend();
        // Stored: only now does the caller's record take the edit.
        const original = s.original;
        if (original) ctx.mutate(() => Object.assign(original, input));
        take(() => RoutesUtil.popPage(true))();
      },
      take(tellFailure),
    ),
  );
}

/** What the server refused, or that no reply came, is for the user to read; the page stays. */
function tellFailure(error: LogicError) {
  const text = error.userMessage;
  if (text) showToast(text);
}

function _onDelete(_: unknown, ctx: Context<AddressEditState>) {
  const id = ctx.state.address.id;
  const guard = ctx.use(addressWriting);
  AlertManagerUtil.alertMessage((confirmed) => {
    // One write at a time: the dialog can be answered again while a save or delete is on its way.
    if (!confirmed) return;
    const take = ctx.latest('delete');
    void guard.run(() =>
      RequestManager.addressDelete(
        id,
        () => {
          guard.spend();
          take(() => {
            // Toasts belong to the page on top: the message goes on the page the user returns to.
            RoutesUtil.popPage(true);
            showToast('删除成功');
          })();
        },
        take(tellFailure),
      ),
    );
  }, '是否确认删除该地址？');
}

export const effect = buildEffect<AddressEditState, typeof AddressEditActionCreator>({
  [Lifecycle.initState]: (_, ctx) => fillForm(ctx.use(addressForm), ctx.state.address),
  [AddressEditAction.pickAddress]: _onPickAddress,
  [AddressEditAction.save]: _onSave,
  [AddressEditAction.delete]: _onDelete,
});
