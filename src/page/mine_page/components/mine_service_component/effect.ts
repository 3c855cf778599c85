/*
 * Turns a tap on a service tile into either a pushed page or the customer-service chat, chosen by
 * the item's id.
 */
import { buildEffect } from '@/framework';
import type { RouteName } from '@/route/route_args';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { MineServiceAction, type MineServiceActionCreator } from './action';
import type { MineServiceState } from './state';

/** The routes of the service tiles by id; id 5 is the customer-service chat. */
const ROUTES: Record<number, RouteName> = {
  6: '/UnpackingPage',
  1: '/AddressPage',
  7: '/CartPage',
  2: '/CouponPage',
  3: '/CommonPage',
};
const CUSTOMER_SERVICE_ID = 5;

function _onClick(action: ReturnType<typeof MineServiceActionCreator.onClick>) {
  const id = action.payload.id;
  // Handled before the table, since the chat is opened by the service and has no route.
  if (id === CUSTOMER_SERVICE_ID) {
    void AppMagager.appCustomCenter();
    return;
  }
  const route = id === undefined ? undefined : ROUTES[id];
  // An item without an id, or with one not in the table such as 4, does nothing.
  if (route) void RoutesUtil.pushPage(route);
}

export const effect = buildEffect<MineServiceState, typeof MineServiceActionCreator>({
  [MineServiceAction.click]: _onClick,
});
