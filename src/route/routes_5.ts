import type { PageDef } from '../framework';
import { AccountRechargePage } from '../page/account_recharge_page/page';
import { CartPage } from '../page/cart_page/page';
import { ConformOrderPage } from '../page/conform_order_page/page';
import { CouponListPage } from '../page/coupon_page/coupon_list/page';
import { CouponPage } from '../page/coupon_page/page';
import { GoodsCommentPage } from '../page/goods_comment_page/page';
import { GoodsDetailPage } from '../page/goods_detail_page/page';
import { PaySuccessPage } from '../page/pay_success_page/page';
import { StoreGoodsListPage } from '../page/store_page/goods_list/page';
import { StorePage } from '../page/store_page/page';

/** Pages of this part of the app, by route name; the route table takes them in place of placeholders. */
// biome-ignore lint/suspicious/noExplicitAny: every page has its own state and argument types
export const pages5: Record<string, PageDef<any, any>> = {
  '/StorePage': StorePage,
  '/StoreGoodsListPage': StoreGoodsListPage,
  '/GoodsDetailPage': GoodsDetailPage,
  '/GoodsCommentPage': GoodsCommentPage,
  '/CartPage': CartPage,
  '/ConformOrderPage': ConformOrderPage,
  '/PaySuccessPage': PaySuccessPage,
  '/CouponPage': CouponPage,
  '/CouponListPage': CouponListPage,
  '/AccountRechargePage': AccountRechargePage,
};
