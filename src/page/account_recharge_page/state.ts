import { AppMagager } from '../../common/app_magager';
import type { Cancel } from '../../common/event_bus_util';
import { newPriceItemModel, type PriceItemModel } from '../../model/price_item_model';
import type { UserIndexModel } from '../../model/user_index_model';

export const FIXED_AMOUNTS = ['500', '1000', '3000', '5000', '10000'] as const;
export const CUSTOM_LABEL = '自定义数额';

export interface AccountRechargeState {
  items: PriceItemModel[];
  selected: PriceItemModel | undefined;
  user: UserIndexModel | undefined;
  subscription: { cancel?: Cancel };
  /** A recharge under way: another tap would create a second order for the same payment. */
  paying: { busy: boolean };
}

export function initState(): AccountRechargeState {
  return {
    items: [...FIXED_AMOUNTS.map((a) => newPriceItemModel(a)), newPriceItemModel('', CUSTOM_LABEL)],
    selected: undefined,
    user: AppMagager.instance.userIndexModel,
    subscription: {},
    paying: { busy: false },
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
