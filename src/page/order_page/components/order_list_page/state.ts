import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import type { OrderModel } from '@/model/order_model';
import { newPageModel, type RequestPageModel } from '@/model/request_page_model';

export interface OrderListState {
  /** The tab's position in the orders page. */
  index: number;
  pageModel: RequestPageModel<OrderModel>;
}

/** The paging of the tab's list. */
export const orderListPaging = resource(() => new RefreshController());

export function initState(args: unknown): OrderListState {
  const index = (args as { index?: unknown } | undefined)?.index;
  return {
    index: typeof index === 'number' ? index : 0,
    pageModel: newPageModel<OrderModel>({ pageNo: 1, pageSize: 10 }),
  };
}

export function clone(s: OrderListState): OrderListState {
  return { ...s };
}

/** The `showType` each tab asks the server for; "待收货" is 4, not 3. */
const SHOW_TYPES = [0, 1, 2, 4, 5];

export function showTypeOf(index: number): number {
  return SHOW_TYPES[index] ?? 0;
}
