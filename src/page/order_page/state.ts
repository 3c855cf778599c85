import { resource } from '@/framework';
import { TabController } from '@/widget/controllers/tab_controller';

export interface OrderState {
  titles: string[];
  /** The tab shown first. */
  index: number;
}

export const ORDER_TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '已完成'];

function startIndex(args: unknown): number {
  const arg = (args as { index?: unknown } | undefined)?.index;
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : 0;
}

/** Made from the page's arguments, so the first draw already stands on the given tab. */
export const orderTabs = resource((args) => new TabController(ORDER_TAB_TITLES.length, startIndex(args)));

export function initState(args: unknown): OrderState {
  return { titles: ORDER_TAB_TITLES, index: startIndex(args) };
}

export function clone(s: OrderState): OrderState {
  return { ...s };
}
