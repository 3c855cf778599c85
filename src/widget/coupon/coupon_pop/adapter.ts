import type { AdapterDependent } from '@/framework';
import { CouponListItemComponent } from '../coupon_card/component';
import { type CouponListItemState, chooserItemState } from '../coupon_card/state';
import type { OrderCouponListState } from './state';

/** One chooser card per coupon; the cards keep nothing, so what they hand back is dropped. */
export const OrderCouponListAdapter: AdapterDependent<OrderCouponListState, CouponListItemState> = {
  item: CouponListItemComponent,
  connector: {
    get: (s) => s.coupons.map((c) => chooserItemState(c, s.coupon)),
    set: () => {},
  },
  key: (item, index) => item.coupon?.id ?? `i${index}`,
};
