/*
 * Defines the fixed tiles of the service section. Array order is display order, while the ids are
 * the effect's lookup keys, so tiles can be moved but not renumbered alone.
 */
import type { MineItemModel } from '@/model/mine_item_model';

export interface MineServiceState {
  items: readonly MineItemModel[];
}

export function initState(): MineServiceState {
  return {
    items: [
      { id: 6, title: '待开箱', icon: 'assets/images/ico_unopen_box.png' },
      { id: 1, title: '地址管理', icon: 'assets/images/ico_my_add.png' },
      { id: 7, title: '购物车', icon: 'assets/images/ico_my_cart.png' },
      { id: 2, title: '券包中心', icon: 'assets/images/ico_my_coupon.png' },
      { id: 3, title: '意见反馈', icon: 'assets/images/ico_my_feedback.png' },
      { id: 5, title: '在线客服', icon: 'assets/images/ico_my_center.png' },
    ],
  };
}

export function clone(s: MineServiceState): MineServiceState {
  return { items: s.items };
}
