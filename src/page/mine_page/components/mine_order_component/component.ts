import type { ComponentDef } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { MineOrderState } from './state';
import { buildView } from './view';

/** "我的订单": the four order tabs and the balance recharge. */
export const MineOrderComponent: ComponentDef<MineOrderState> = {
  name: 'MineOrderComponent',
  view: buildView,
  reducer,
  effect,
};
