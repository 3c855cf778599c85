/*
 * Defines the fixed tiles of the order section. Their ids decide where a tap leads, so they must
 * agree with the effect.
 */
import type { MineItemModel } from '@/model/mine_item_model';

/** The tile of the balance recharge; the other ids are the orders page's tabs. */
export const RECHARGE_ID = 5;

export interface MineOrderState {
  items: readonly MineItemModel[];
}

export function initState(): MineOrderState {
  return {
    items: [
      { id: 1, title: '待付款', icon: 'assets/images/ico_order_1.png' },
      { id: 2, title: '待发货', icon: 'assets/images/ico_order_2.png' },
      { id: 3, title: '待收货', icon: 'assets/images/ico_order_3.png' },
      { id: 4, title: '待评价', icon: 'assets/images/ico_order_4.png' },
      { id: RECHARGE_ID, title: '充值', icon: 'assets/images/ico_order_5.png' },
    ],
  };
}

/**
 * The copy is a new object but shares the items array, which is typed readonly.
 */
export function clone(s: MineOrderState): MineOrderState {
  return { items: s.items };
}
