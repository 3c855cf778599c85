import { RequestManager } from '../../api/request_manager';
import { AppConfigs } from '../../common/app_configs';
import { buildEffect, type Context } from '../../framework';
import type { AddressModel } from '../../model/address_model';
import type { LogicError } from '../../model/logic_error';
import { showToast } from '../../route/overlay_views';
import { RoutesUtil } from '../../route/routes_util';
import { AlertManagerUtil } from '../../widget/alert_manager_util';
import { PickerUtils } from '../../widget/picker_utils';
import { AddressEditAction, AddressEditActionCreator } from './action';
import type { AddressEditState } from './state';

const MOBILE_LENGTH = 11;

/** Addresses with a save or delete on its way: a second tap meanwhile would store or send it twice. */
const saving = new WeakSet<AddressModel>();

function _onPickAddress(_: unknown, ctx: Context<AddressEditState>) {
  PickerUtils.pickerAddress(ctx.state.area, (area) => {
    if (ctx.isAlive) ctx.dispatch(AddressEditActionCreator.onChangeProvice(area));
  });
}

/**
 * Reads the form in its fixed order and gives the first failed check's message. The name and mobile
 * number go into the page's copy of the address as soon as each passes.
 */
function takeInput(s: AddressEditState): string | undefined {
  const { address } = s;
  const name = s.nameController.text;
  if (name === '') return '请输入收件人姓名！';
  address.name = name;
  const mobile = s.phoneController.text;
  if (!AppConfigs.validateMobile(mobile) || mobile.length !== MOBILE_LENGTH) return '请输入正确的手机号！';
  address.tel = mobile;
  if (s.area.province === '') return '请选择省市区！';
  if (s.detailController.text === '') return '请输入详细地址！';
  return undefined;
}

async function _onSave(_: unknown, ctx: Context<AddressEditState>) {
  const s = ctx.state;
  const problem = takeInput(s);
  if (problem !== undefined) {
    showToast(problem);
    return;
  }
  const { address } = s;
  if (saving.has(address)) return;
  address.province = s.area.province;
  address.city = s.area.city;
  address.county = s.area.county;
  address.addressDetail = s.detailController.text;
  address.isDefault = s.isDefault.value;
  saving.add(address);
  // Closing is for this page only: once it was left, a late reply would close the page below.
  const take = ctx.latest('save');
  try {
    await RequestManager.addressSave(
      address,
      () => {
        // Stored: only now does the caller's record take the edit.
        if (s.original) Object.assign(s.original, address);
        take(() => RoutesUtil.popPage(true))();
      },
      take(tellFailure),
    );
  } finally {
    saving.delete(address);
  }
}

/** What the server refused, or that no reply came, is for the user to read; the page stays. */
function tellFailure(error: LogicError) {
  const text = error.userMessage;
  if (text) showToast(text);
}

function _onDelete(_: unknown, ctx: Context<AddressEditState>) {
  const { address } = ctx.state;
  const id = address.id;
  AlertManagerUtil.alertMessage((confirmed) => {
    // One delete at a time: the dialog can be answered again while a delete is on its way.
    if (!confirmed || saving.has(address)) return;
    saving.add(address);
    const take = ctx.latest('delete');
    void RequestManager.addressDelete(
      id,
      take(() => {
        // Toasts belong to the page on top: the message goes on the page the user returns to.
        RoutesUtil.popPage(true);
        showToast('删除成功');
      }),
      take(tellFailure),
    ).finally(() => saving.delete(address));
  }, '是否确认删除该地址？');
}

export const effect = buildEffect<AddressEditState>({
  [AddressEditAction.pickAddress]: _onPickAddress,
  [AddressEditAction.save]: _onSave,
  [AddressEditAction.delete]: _onDelete,
});
