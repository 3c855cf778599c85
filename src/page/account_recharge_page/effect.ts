import { RequestManager } from '../../api/request_manager';
import { AppMagager } from '../../common/app_magager';
import { UserInfoChangeUtil } from '../../common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import type { PriceItemModel } from '../../model/price_item_model';
import { AccountRechargeAction, AccountRechargeActionCreator } from './action';
import { showCustomAmountDialog } from './components/custom_amount_dialog';
import type { AccountRechargeState } from './state';

async function _onTapItem(a: { payload: PriceItemModel }, ctx: Context<AccountRechargeState>) {
  const item = a.payload;
  if (!item.label) {
    ctx.dispatch(AccountRechargeActionCreator.onChangeItem(item));
    return;
  }
  const text = await showCustomAmountDialog(item.amount);
  if (text === undefined || !ctx.isAlive) return;
  item.amount = text;
  ctx.dispatch(AccountRechargeActionCreator.onChangeItem(item));
}

function _onRecharge(_: unknown, ctx: Context<AccountRechargeState>) {
  const { selected, paying } = ctx.state;
  if (!selected || paying.busy) return;
  paying.busy = true;
  const done = () => {
    paying.busy = false;
  };
  let created = false;
  void RequestManager.orderRechargeOrder(selected.amount, (order) => {
    created = true;
    const id = (order as { id?: unknown } | null | undefined)?.id;
    if (typeof id !== 'number') {
      done();
      return;
    }
    AppMagager.alipayPrepay(
      id,
      () => {
        done();
        AppMagager.userIndex();
      },
      { error: done },
    );
  }).then(() => {
    if (!created) done();
  });
}

export const effect = buildEffect<AccountRechargeState>({
  [Lifecycle.initState]: (_, ctx) => {
    ctx.state.subscription.cancel = UserInfoChangeUtil.addListenEvent(() => {
      if (ctx.isAlive)
        ctx.dispatch(AccountRechargeActionCreator.onChangeUser(AppMagager.instance.userIndexModel));
    });
  },
  [Lifecycle.dispose]: (_, ctx) => {
    ctx.state.subscription.cancel?.();
    ctx.state.subscription.cancel = undefined;
  },
  [AccountRechargeAction.tapItem]: _onTapItem,
  [AccountRechargeAction.recharge]: _onRecharge,
});
