/*
 * Draws the goods amount, coupon and freight rows of the order confirmation and wires the coupon
 * state to the page above and the sheet below. The page connector copies couponState and lays the
 * page's goods, price reply and lock reason over it. Reducers answer with changed copies, which
 * the connector stores on the page again. A tap on the coupon row hands the built sheet to the
 * effect, which shows it or tells the lock reason.
 */
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import {
  buildReducer,
  type ComponentDef,
  type Connector,
  type Dispatch,
  slot,
  type ViewService,
} from '@/framework';
import { cartGoodsTotal } from '@/model/cart_goods_model';
import type { CouponModel } from '@/model/coupon_model';
import { OrderCouponListComponent } from '@/widget/coupon/coupon_pop/component';
import { clone as cloneList, type OrderCouponListState } from '@/widget/coupon/coupon_pop/state';
import { OrderCouponAction, OrderCouponActionCreator } from '@/widget/coupon/order_coupon_action';
import { OrderInforItem } from '@/widget/order/order_information_view';
import { lockReason } from '@/widget/purchase/purchase_phase';
import { textSize, tone } from '@/widget/style_kit';
import { RightOutline } from '@/widget/views/icons';
import type { ConformOrderState } from '../../state';
import { effect } from './effect';
import { clone, type OrderCouponState } from './state';

const value = { fontSize: textSize.title(), fontWeight: 'bold', color: AppColors.blackTextColor } as const;

/** The coupon row's value: the discount without "￥", nothing for no coupon or one worth 0. */
export function couponValue(coupon: CouponModel | undefined): string {
  return coupon?.discount ? AppConfigs.showPrice(coupon.discount) : '';
}

function buildView(state: OrderCouponState, dispatch: Dispatch, viewService: ViewService) {
  // The local sum of the lines serves until a price reply brings checkedGoodsPrice; `??` keeps an
  // answered 0.
  const goodsPrice = state.confirmModel?.checkedGoodsPrice ?? cartGoodsTotal(state.goods);
  return (
    <div style={{ background: tone.surface }}>
      <OrderInforItem title="商品金额" value={AppConfigs.priceText(goodsPrice)} valueStyle={value} />
      <div
        role="button"
        tabIndex={0}
        aria-label="优惠券"
        onClick={() =>
          dispatch(OrderCouponActionCreator.onResetCoupon(viewService.buildComponent('dialogView')))
        }
        onKeyDown={() => {}}
      >
        <OrderInforItem
          title="优惠券"
          value={couponValue(state.coupon)}
          valueStyle={{ ...value, color: AppColors.orgiTextColor }}
          icon={<RightOutline color={AppColors.grayTextColor} fontSize={textSize.note()} />}
        />
      </div>
      <OrderInforItem
        title="运费"
        value={AppConfigs.priceText(state.confirmModel?.freightPrice)}
        valueStyle={value}
      />
    </div>
  );
}

/**
 * The sheet sees the block's coupons, chosen coupon and load state laid over its own list state.
 */
const OrderCouponListConnector: Connector<OrderCouponState, OrderCouponListState> = {
  get: (block) => ({
    ...cloneList(block.listState),
    coupons: block.coupons,
    coupon: block.coupon,
    load: block.couponsLoad,
  }),
  set: (block, state) => {
    // Coupons and choice written here don't reach the order: the next get takes them from the
    // block again, so a choice must go through changeCoupon.
    block.listState = state;
  },
};

/** Goods amount, coupon and freight of the order; owns the order's coupon and its sheet. */
export const OrderCouponComponent: ComponentDef<OrderCouponState> = {
  name: 'OrderCouponComponent',
  view: buildView,
  effect,
  reducer: buildReducer<OrderCouponState, typeof OrderCouponActionCreator>({
    [OrderCouponAction.action]: (s) => clone(s),
    [OrderCouponAction.coupons]: (s, a) => ({ ...clone(s), coupons: a.payload }),
    [OrderCouponAction.changeCoupon]: (s, a) => ({
      ...clone(s),
      coupon: a.payload,
    }),
    [OrderCouponAction.changeLoad]: (s, a) => ({
      ...clone(s),
      couponsLoad: a.payload,
    }),
  }),
  // A change of locked or couponsLoad alone redraws nothing here, because the rows show neither.
  shouldUpdate: (o, n) =>
    o.coupon !== n.coupon || o.confirmModel !== n.confirmModel || o.coupons !== n.coupons,
  slots: { dialogView: slot(OrderCouponListComponent, OrderCouponListConnector) },
};

export const OrderCouponConnector: Connector<ConformOrderState, OrderCouponState> = {
  // The spread comes first, so the page's own values win over older copies kept in couponState.
  get: (page) => ({
    ...clone(page.couponState),
    goods: page.goods,
    confirmModel: page.confirmModel,
    locked: lockReason(page.purchase),
  }),
  set: (page, state) => {
    page.couponState = state;
  },
};
