import { TabController } from '../../widget/tab_controller';

export interface OrderState {
  tabController: TabController;
  titles: string[];
  /** The tab shown first. */
  index: number;
}

export const ORDER_TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '已完成'];

/** The tab controller is made with the state, so the first draw already stands on the given tab. */
export function initState(args: unknown): OrderState {
  const arg = (args as { index?: unknown } | undefined)?.index;
  const index = typeof arg === 'number' && Number.isInteger(arg) ? arg : 0;
  const titles = ORDER_TAB_TITLES;
  return { tabController: new TabController(titles.length, index), titles, index };
}

export function clone(s: OrderState): OrderState {
  return { ...s };
}
