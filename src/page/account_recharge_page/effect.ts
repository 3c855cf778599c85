import { RequestManager } from '@/api/request_manager';
import { UserInfoChangeUtil } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import { showLoading, showToast } from '@/route/overlay_views';
import { AppMagager } from '@/service/app_magager';
import { type PurchaseHooks, saveOutcome } from '@/widget/purchase/purchase_flow';
import { lockReason, type PurchasePhase } from '@/widget/purchase/purchase_phase';
import { AccountRechargeAction, AccountRechargeActionCreator } from './action';
import { showCustomAmountDialog } from './components/custom_amount_dialog';
import { type AccountRechargeState, canonicalAmount, type RechargeRequest, rechargeFlow } from './state';

/** While a recharge order is on its way, or may be, its amount cannot change. */
function lockedAmount(phase: PurchasePhase): string | undefined {
  return phase.step === 'open' || phase.step === 'saved' || phase.step === 'paid'
    ? undefined
    : lockReason(phase);
}

async function _onTapItem(
  a: ReturnType<typeof AccountRechargeActionCreator.onTapItem>,
  ctx: Context<AccountRechargeState>,
) {
  const locked = lockedAmount(ctx.state.purchase);
  if (locked) {
    showToast(locked);
    return;
  }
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

/** The recharge order in the server's reply, as a saved order: its id and amount, when it holds them. */
function rechargeOrder(order: unknown): ConfirmOrderModel {
  const { id, actualPrice } = (order ?? {}) as { id?: unknown; actualPrice?: unknown };
  const orderId = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
  return { orderId, actualPrice: typeof actualPrice === 'number' ? actualPrice : undefined };
}

function hooks(ctx: Context<AccountRechargeState>): PurchaseHooks<RechargeRequest> {
  return {
    save: ({ amount }, attempt) =>
      saveOutcome((saved, failed) =>
        RequestManager.orderRechargeOrder(amount, (order) => saved(rechargeOrder(order)), attempt, failed),
      ),
    saving: () => showLoading(),
    shownAmount: () => Number(ctx.state.selected?.amount),
    changed: (phase) => {
      if (ctx.isAlive) ctx.dispatch(AccountRechargeActionCreator.onPurchase(phase));
    },
    // Paid: the balance shows the new figure, and the next recharge is a purchase of its own.
    paid: () => {
      AppMagager.userIndex();
      ctx.use(rechargeFlow).renew();
    },
    reopened: () => {},
  };
}

function _onRecharge(_: unknown, ctx: Context<AccountRechargeState>) {
  const { selected } = ctx.state;
  if (!selected) return;
  const flow = ctx.use(rechargeFlow);
  // A saved order of another amount is left to its payment window: this amount is a recharge of its own.
  if (flow.phase.step === 'saved' && flow.asked?.amount !== selected.amount) flow.renew();
  void flow.tap(() => ({ amount: selected.amount }));
}

export const effect = buildEffect<AccountRechargeState, typeof AccountRechargeActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    ctx.own(
      UserInfoChangeUtil.addListenEvent(() => {
        if (ctx.isAlive)
          ctx.dispatch(AccountRechargeActionCreator.onChangeUser(AppMagager.instance.userIndexModel));
      }),
    );
    ctx.use(rechargeFlow).bind(hooks(ctx));
    // The figures of a user index that never came are asked for again.
    if (!ctx.state.user) AppMagager.userIndex();
  },
  [AccountRechargeAction.tapItem]: _onTapItem,
  [AccountRechargeAction.recharge]: _onRecharge,
});
