/** One amount option of the balance recharge; `label` only on the free-amount option. */
export interface PriceItemModel {
  label?: string;
  // whole yuan, as text
  amount: string;
  selected: boolean;
}

export function newPriceItemModel(amount: string, label?: string): PriceItemModel {
  return label === undefined ? { amount, selected: false } : { label, amount, selected: false };
}
