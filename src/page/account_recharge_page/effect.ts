import { RequestManager } from '@/api/request_manager';
import { AppMagager } from '@/common/app_magager';
import { UserInfoChangeUtil } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { LogicError } from '@/model/logic_error';
import { showToast } from '@/route/overlay_views';
import { AccountRechargeAction, AccountRechargeActionCreator } from './action';
import { showCustomAmountDialog } from './components/custom_amount_dialog';
import {
  type AccountRechargeState,
  canonicalAmount,
  newRechargePurchase,
  type RechargePurchase,
  rechargePurchase,
} from './state';

async function _onTapItem(
  a: ReturnType<typeof AccountRechargeActionCreator.onTapItem>,
  ctx: Context<AccountRechargeState>,
) {
  const item = a.payload;
  if (!item.label) {
    ctx.dispatch(AccountRechargeActionCreator.onChangeItem(item));
    return;
  }
  const text = await showCustomAmountDialog(item.amount);
  const amount = text === undefined ? undefined : canonicalAmount(text);
  if (amount === undefined || !ctx.isAlive) return;
  ctx.dispatch(AccountRechargeActionCreator.onChangeItem(item, amount));
}

/** The recharge order's id in the server's reply; none when the reply holds no whole number there. */
function rechargeOrderId(order: unknown): number | undefined {
  const id = (order as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

function pay(purchase: RechargePurchase, id: number) {
  AppMagager.alipayPrepay(
    id,
    () => {
      // Paid: this recharge is over, and the next one is a purchase of its own.
      Object.assign(purchase, newRechargePurchase());
      AppMagager.userIndex();
    },
    {
      error: () => {
        purchase.busy = false;
      },
    },
  );
}

async function _onRecharge(_: unknown, ctx: Context<AccountRechargeState>) {
  const { selected } = ctx.state;
  const purchase = ctx.use(rechargePurchase);
  // Set before the first await: taps in one frame make one recharge order.
  if (!selected || purchase.busy) return;
  const amount = selected.amount;
  purchase.busy = true;
  // A cancelled payment left this order unpaid: the same amount pays it, rather than ordering again.
  if (purchase.saved?.amount === amount) {
    pay(purchase, purchase.saved.id);
    return;
  }
  // An order for another amount is another purchase; one whose outcome is unknown is asked again.
  if (purchase.pending !== amount && (purchase.pending !== undefined || purchase.saved !== undefined)) {
    Object.assign(purchase, { ...newRechargePurchase(), busy: true });
  }
  let id: number | undefined;
  let answered = false;
  let failure: LogicError | undefined;
  await RequestManager.orderRechargeOrder(
    amount,
    (order) => {
      answered = true;
      id = rechargeOrderId(order);
    },
    purchase.attempt,
    (error) => {
      failure = error;
    },
  );
  if (id !== undefined) {
    purchase.pending = undefined;
    purchase.saved = { id, amount };
    pay(purchase, id);
    return;
  }
  purchase.busy = false;
  purchase.pending = failure?.refused ? undefined : amount;
  if (!ctx.isAlive) return;
  // The server's bound (its largest amount, too many unpaid recharges) reaches the user.
  const text = failure?.userMessage ?? (answered || failure ? '支付失败' : undefined);
  if (text) showToast(text);
}

export const effect = buildEffect<AccountRechargeState, typeof AccountRechargeActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    ctx.own(
      UserInfoChangeUtil.addListenEvent(() => {
        if (ctx.isAlive)
          ctx.dispatch(AccountRechargeActionCreator.onChangeUser(AppMagager.instance.userIndexModel));
      }),
    );
    // The figures of a user index that never came are asked for again.
    if (!ctx.state.user) AppMagager.userIndex();
  },
  [AccountRechargeAction.tapItem]: _onTapItem,
  [AccountRechargeAction.recharge]: _onRecharge,
});
