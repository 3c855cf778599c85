import type { PageDef } from '../framework';
import { AddressEditPage } from '../page/address_edit_page/page';
import { AddressPage } from '../page/address_page/page';
import { DeliveryPage } from '../page/delivery_page/page';
import { OrderCommentPage } from '../page/order_comment_page/page';
import { OrderCommontListPage } from '../page/order_commont_list_page/page';
import { OrderDetailPage } from '../page/order_detail_page/page';
import { OrderListPage } from '../page/order_page/components/order_list_page/page';
import { OrderPage } from '../page/order_page/page';

/** Pages of this part of the app, by route name; the route table takes them in place of placeholders. */
// biome-ignore lint/suspicious/noExplicitAny: every page has its own state and argument types
export const pages6: Record<string, PageDef<any, any>> = {
  '/OrderPage': OrderPage,
  '/OrderListPage': OrderListPage,
  '/OrderDetailPage': OrderDetailPage,
  '/DeliveryPage': DeliveryPage,
  '/OrderCommontListPage': OrderCommontListPage,
  '/OrderCommentPage': OrderCommentPage,
  '/AddressPage': AddressPage,
  '/AddressEditPage': AddressEditPage,
};
