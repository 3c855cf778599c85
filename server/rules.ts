import type { Ctx } from './context';
import type { Fen } from './money';
import type { CouponTemplate, Order, Store, Time, UserCoupon } from './store';

/** An unpaid order may be paid for this long after it was placed; then it closes by itself. */
export const paymentWindowMs = 30 * 60_000;

export const OrderStatus = {
  unpaid: 101,
  cancelled: 102,
  closed: 103,
  paid: 205,
  shipped: 301,
  received: 401,
  done: 402,
} as const;

export function orderStatusText(order: Order): string {
  switch (order.orderStatus) {
    case OrderStatus.unpaid:
      return '待付款';
    case OrderStatus.cancelled:
      return '已取消';
    case OrderStatus.closed:
      return '已关闭';
    case OrderStatus.paid:
      return order.type === 2 && order.prizes.length < order.drawCount ? '待开箱' : '待发货';
    case OrderStatus.shipped:
      return '待收货';
    case OrderStatus.received:
      return '待评价';
    case OrderStatus.done:
      return '已完成';
    default:
      return '未知';
  }
}

/** 0 usable, 1 used, 2 expired, as the coupon wallet's tabs count them. */
export function couponStatus(coupon: UserCoupon, now: Time): 0 | 1 | 2 {
  if (coupon.status === 1) return 1;
  return coupon.endTime < now ? 2 : 0;
}

/** Whether a coupon may take money off an amount for goods (useType 1) or for draws (useType 2). */
export function couponFits(template: CouponTemplate, useType: 1 | 2, amount: Fen): boolean {
  return (template.useType === 0 || template.useType === useType) && amount >= template.min;
}

/** Gives back what an unpaid order held: stock, the coupon and balance taken for it. */
function releaseOrder(store: Store, order: Order, now: Time): void {
  for (const line of order.lines) {
    const product = store.products.get(line.productId);
    if (product) product.number += line.number;
  }
  if (order.userCouponId !== undefined) {
    const coupon = store.userCoupons.find((c) => c.id === order.userCouponId);
    if (coupon && coupon.usedOrderId === order.id) {
      coupon.status = 0;
      coupon.usedOrderId = undefined;
    }
  }
  const user = store.users.get(order.userId);
  if (user && order.balancePrice > 0) user.balance += order.balancePrice;
  order.endTime = now;
}

/** A paid goods order counts in the sales of each goods it bought, as many as it bought. */
export function countSales(store: Store, order: Order): void {
  if (order.type !== 0) return;
  for (const line of order.lines) {
    const goods = store.goods.get(line.goodsId);
    if (goods) goods.salesNum += line.number;
  }
}

export function cancelOrder(store: Store, order: Order, now: Time, status: 102 | 103): void {
  releaseOrder(store, order, now);
  order.orderStatus = status;
}

/** Closes every unpaid order whose payment window has passed; runs before each request is handled. */
export function closeExpiredOrders(ctx: Ctx): void {
  const now = ctx.now();
  for (const order of ctx.store.orders) {
    if (order.orderStatus === OrderStatus.unpaid && now - order.addTime >= paymentWindowMs) {
      cancelOrder(ctx.store, order, order.addTime + paymentWindowMs, OrderStatus.closed);
    }
  }
}
