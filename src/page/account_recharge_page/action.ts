/*
 * Names the messages that the recharge page's view, effect and reducer pass among themselves, and
 * builds them with typed payloads. Taps on a tile or the pay button go to the effect, which checks
 * the purchase phase or asks for an amount; the change and purchase messages then carry the result
 * to the reducer.
 */
import { actionEnum, createAction } from '@/framework';
import type { PriceItemModel } from '@/model/price_item_model';
import type { UserIndexModel } from '@/model/user_index_model';
import type { PurchasePhase } from '@/widget/purchase/purchase_phase';

export const AccountRechargeAction = actionEnum('AccountRechargeAction', [
  'action',
  'tapItem',
  'changeItem',
  'changeUser',
  'recharge',
  'purchase',
] as const);

export class AccountRechargeActionCreator {
  static onTapItem(item: PriceItemModel) {
    return createAction(AccountRechargeAction.tapItem, item);
  }
  /** Chooses `item`; a custom amount the user typed comes with it. */
  static onChangeItem(item: PriceItemModel, amount?: string) {
    return createAction(AccountRechargeAction.changeItem, { item, amount });
  }
  /**
   * `undefined` is a valid payload: the account view then leaves its figures empty.
   */
  static onChangeUser(user: UserIndexModel | undefined) {
    return createAction(AccountRechargeAction.changeUser, user);
  }
  /** Where the recharge stands now. */
  static onPurchase(phase: PurchasePhase) {
    return createAction(AccountRechargeAction.purchase, phase);
  }
  static onRecharge() {
    return createAction(AccountRechargeAction.recharge);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    AccountRechargeActionCreator: typeof AccountRechargeActionCreator;
  }
}
