import { PurchaseAttempt } from '@/api/purchase_attempt';
import { AppMagager } from '@/common/app_magager';
import { resource } from '@/framework';
import { newPriceItemModel, type PriceItemModel } from '@/model/price_item_model';
import type { UserIndexModel } from '@/model/user_index_model';

export const FIXED_AMOUNTS = ['500', '1000', '3000', '5000', '10000'] as const;
export const CUSTOM_LABEL = '自定义数额';
/** The largest recharge the server takes in one order, in yuan. */
export const MAX_RECHARGE = 50000;

export interface AccountRechargeState {
  items: PriceItemModel[];
  selected: PriceItemModel | undefined;
  user: UserIndexModel | undefined;
}

/**
 * One recharge: the key its order goes with, an order request whose outcome is unknown (its amount,
 * sent again with the same key), and the recharge order the server made, which a cancelled payment
 * leaves to be paid by the next tap for the same amount.
 */
export interface RechargePurchase {
  attempt: PurchaseAttempt;
  /** An order or its payment is on its way: another tap would make a second order. */
  busy: boolean;
  pending: string | undefined;
  saved: { id: number; amount: string } | undefined;
}

export function newRechargePurchase(): RechargePurchase {
  return { attempt: new PurchaseAttempt(), busy: false, pending: undefined, saved: undefined };
}

/** The recharge the user is making; the same object for the page's life. */
export const rechargePurchase = resource(() => newRechargePurchase());

export function initState(): AccountRechargeState {
  return {
    items: [...FIXED_AMOUNTS.map((a) => newPriceItemModel(a)), newPriceItemModel('', CUSTOM_LABEL)],
    selected: undefined,
    user: AppMagager.instance.userIndexModel,
  };
}

export function clone(s: AccountRechargeState): AccountRechargeState {
  return { ...s };
}

/** The custom amount as a whole number; anything else counts 0. */
export function customAmount(text: string): number {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The amount as it is sent and shown: the number's own text ("088" and " 88" are 88); none outside 1 to the largest. */
export function canonicalAmount(text: string): string | undefined {
  const n = customAmount(text);
  return n >= 1 && n <= MAX_RECHARGE ? String(n) : undefined;
}
