import { resource } from '@/framework';
import { newPriceItemModel, type PriceItemModel } from '@/model/price_item_model';
import type { UserIndexModel } from '@/model/user_index_model';
import { AppMagager } from '@/service/app_magager';
import { PurchaseFlow } from '@/widget/purchase/purchase_flow';
import { OPEN, type PurchasePhase } from '@/widget/purchase/purchase_phase';

export const FIXED_AMOUNTS = ['500', '1000', '3000', '5000', '10000'] as const;
export const CUSTOM_LABEL = '自定义数额';
/** The largest recharge the server takes in one order, in yuan. */
export const MAX_RECHARGE = 50000;

export interface AccountRechargeState {
  items: PriceItemModel[];
  selected: PriceItemModel | undefined;
  user: UserIndexModel | undefined;
  /** Where the recharge stands: the amount changes only while no order of it may be on its way. */
  purchase: PurchasePhase;
}

/** What one recharge order asks for. */
export interface RechargeRequest {
  amount: string;
}

/**
 * The recharge the user is making: one order per amount, paid again by the next tap for the same
 * amount after a cancelled payment; another amount is a recharge of its own.
 */
export const rechargeFlow = resource(() => new PurchaseFlow<RechargeRequest>());

export function initState(): AccountRechargeState {
  return {
    items: [...FIXED_AMOUNTS.map((a) => newPriceItemModel(a)), newPriceItemModel('', CUSTOM_LABEL)],
    selected: undefined,
    user: AppMagager.instance.userIndexModel,
    purchase: OPEN,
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
