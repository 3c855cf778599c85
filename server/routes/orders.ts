/*
 * Prices, saves, lists and cancels orders, covering goods orders and balance recharges, and gives
 * other route files the shared helpers for creating and finding orders. A goods order is priced by
 * the same function for the preview and for the save, so the two agree as long as the catalogue,
 * address and coupon stay the same. Saving then takes stock, clears the ordered cart lines and
 * records the order through newOrder. Type 0 is a goods order, 1 a recharge and 2 a draw, and
 * several functions branch on that number. Payment itself happens in the pay routes.
 */
import type { FastifyInstance } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import {
  ApiError,
  badArgument,
  badValue,
  Errno,
  type Input,
  input,
  ok,
  optFlag,
  optId,
  optInt,
  optText,
  readPage,
  reqId,
  sliceOf,
} from '../http';
import { once } from '../idempotency';
import { type Fen, parseYuan, yuan } from '../money';
import { optTimeText, timeText } from '../present';
import { cancelOrder, countSales, OrderStatus, orderStatusText } from '../rules';
import {
  type Address,
  freightFor,
  fullAddress,
  nextId,
  type Order,
  type OrderBasics,
  type OrderLine,
  orderRecord,
  type Store,
  type User,
} from '../store';
import { boxJson, prizeLines } from './boxes';
import { couponFor } from './coupons';
import { goodsAmount, linesOf } from './goods';

/** The recharge amounts a user may pay in one order. */
const minRecharge: Fen = 1;
/**
 * The grouping puts the last two digits apart as fen: 5,000,000 fen is 50,000 yuan. The refusal
 * text in saveRecharge states both bounds in words and has to change with them.
 */
const maxRecharge: Fen = 50_000_00;
/**
 * Unpaid goods and draw orders one user may hold at once: each holds stock, a coupon or balance until it
 * is paid, cancelled or closed, so without a bound one user could hold back a whole stock.
 */
const maxUnpaidOrders = 20;
/** Unpaid recharge orders one user may hold: they are not listed, so only their payment window ends them. */
const maxUnpaidRecharges = 5;

/** Refuses a new order that would have to wait for payment when the user already has too many waiting. */
export function refuseTooManyUnpaid(ctx: Ctx, user: User, type: Order['type']): void {
  const recharge = type === 1;
  // Comparing the two booleans puts goods and draw orders in one count and recharges in another,
  // so neither group uses up the other's allowance.
  const waiting = ctx.store.orders.filter(
    (o) => o.userId === user.userId && o.orderStatus === OrderStatus.unpaid && (o.type === 1) === recharge,
  ).length;
  // The new order is not counted yet, so reaching the limit is enough to refuse: with 20 goods or
  // draw orders waiting, the 21st is turned away.
  if (waiting >= (recharge ? maxUnpaidRecharges : maxUnpaidOrders)) {
    throw new ApiError(
      Errno.limit,
      recharge ? '未支付的充值订单过多，请先完成支付' : '待付款订单过多，请先支付或取消',
    );
  }
}

/**
 * The ownership check for routes that take an order id, used by the pay routes as well. It returns
 * the stored order itself, so changes made to it by a caller are changes to the store.
 */
export function orderOf(ctx: Ctx, user: User, id: number): Order {
  const order = ctx.store.orders.find((o) => o.id === id);
  // Another user's order is answered exactly like a missing one.
  if (!order || order.userId !== user.userId) badValue('订单不存在');
  return order;
}

/** Goods + freight − coupon, all in fen; the freight follows the address when there is one. */
function priceGoods(ctx: Ctx, user: User, source: Input, address: Address | undefined) {
  // Takes only ids and quantities from the request; linesOf refuses the whole request if one
  // product is unavailable or short of stock.
  const lines = linesOf(ctx.store, source);
  const goodsPrice = goodsAmount(lines);
  // Freight is worked out from the goods total before the coupon, so using a coupon does not
  // change it.
  const freightPrice = freightFor(ctx.store.freight, goodsPrice, address?.province);
  // The coupon is judged on the goods total alone, without freight. It is only looked up here and
  // gets marked as used when newOrder saves the order.
  const { coupon, discount } = couponFor(ctx, user, optId(source, 'userCouponId'), 1, goodsPrice);
  return { lines, goodsPrice, freightPrice, coupon, couponPrice: discount };
}

export function confirmJson(
  user: User,
  p: { actualPrice: Fen; goodsPrice: Fen; couponPrice: Fen; freightPrice: Fen; balancePrice: Fen },
  orderId?: number,
) {
  // Serves both the preview and the saved order. Without an orderId both id fields are left out,
  // which is how the two answers differ.
  return {
    actualPrice: yuan(p.actualPrice),
    checkedGoodsPrice: yuan(p.goodsPrice),
    couponPrice: yuan(p.couponPrice),
    integralPrice: 0,
    myIntegral: user.integral,
    freightPrice: yuan(p.freightPrice),
    balancePrice: yuan(p.balancePrice),
    ...(orderId === undefined ? {} : { orderId, id: orderId }),
  };
}

/** An order that costs nothing after coupon and balance needs no payment: it is paid as it is saved. */
export function newOrder(
  ctx: Ctx,
  fields: Omit<OrderBasics, 'id' | 'addTime' | 'orderStatus'> &
    Partial<Omit<Order, keyof OrderBasics | 'orderSn' | 'payTime'>>,
) {
  // Read once, so that a free order carries exactly the same time for its creation and its
  // payment.
  const now = ctx.now();
  const id = nextId(ctx.store, 'order');
  // A zero price has to be settled here because the pay routes refuse orders with nothing to pay;
  // left unpaid, such an order could not move on.
  const free = fields.actualPrice === 0;
  const order = orderRecord({
    ...fields,
    id,
    addTime: now,
    orderStatus: free ? OrderStatus.paid : OrderStatus.unpaid,
    payTime: free ? now : undefined,
  });
  ctx.store.orders.push(order);
  // Sales are counted once per order: here for a free one, in markPaid for the others.
  if (free) countSales(ctx.store, order);
  // The coupon is tied up when the order is saved, not when it is paid, so it cannot go into a
  // second order while the first one waits. The order id is noted on it to link the two.
  if (fields.userCouponId !== undefined) {
    const coupon = ctx.store.userCoupons.find((c) => c.id === fields.userCouponId);
    if (coupon) {
      coupon.status = 1;
      coupon.usedOrderId = id;
    }
  }
  return order;
}

/**
 * The line total is price times number, before any coupon: 3 at 1999 fen is 5997 fen, shown as
 * yuan. Coupon and freight appear only on the order as a whole.
 */
function lineJson(order: Order, line: OrderLine) {
  return {
    orderId: order.id,
    goodsId: line.goodsId,
    productId: line.productId,
    number: line.number,
    price: yuan(line.price),
    actuPrice: yuan(line.price * line.number),
    hasComment: line.hasComment,
    goodsName: line.goodsName,
    specifications: line.specifications,
    goodsSn: line.goodsSn,
    picUrl: line.picUrl,
  };
}

/**
 * Draw orders get their lines from the prizes, and other orders from the lines saved with them.
 * Both have the same shape, so one formatter serves them.
 */
function orderLines(store: Store, order: Order) {
  const lines = order.type === 2 ? prizeLines(store, order) : order.lines;
  return lines.map((l) => lineJson(order, l));
}

function orderListJson(ctx: Ctx, order: Order) {
  // Orders without a box skip the lookup. If there is no box, drawBox is undefined and so drops
  // out of the JSON.
  const box = order.boxId === undefined ? undefined : ctx.store.boxes.get(order.boxId);
  return {
    id: order.id,
    sumCount: order.type === 2 ? order.drawCount : order.lines.reduce((sum, l) => sum + l.number, 0),
    orderStatus: order.orderStatus,
    type: order.type,
    orderStatusText: orderStatusText(order),
    addTime: timeText(order.addTime),
    orderSn: order.orderSn,
    goodsPrice: yuan(order.goodsPrice),
    actualPrice: yuan(order.actualPrice),
    goodsList: orderLines(ctx.store, order),
    drawBox: box ? boxJson(box) : undefined,
  };
}

/**
 * Empty carrier and tracking values become undefined, which removes the fields from the JSON
 * instead of sending empty strings. The same two values are sent twice, as expCode and expNo and
 * again as shipChannel and shipSn.
 */
function orderDetailJson(ctx: Ctx, order: Order) {
  return {
    orderInfo: {
      id: order.id,
      sumCount: order.type === 2 ? order.drawCount : order.lines.reduce((sum, l) => sum + l.number, 0),
      orderStatus: order.orderStatus,
      type: order.type,
      aftersaleStatus: 0,
      orderStatusText: orderStatusText(order),
      message: order.message,
      orderSn: order.orderSn,
      goodsPrice: yuan(order.goodsPrice),
      actualPrice: yuan(order.actualPrice),
      couponPrice: yuan(order.couponPrice),
      freightPrice: yuan(order.freightPrice),
      consignee: order.consignee,
      mobile: order.mobile,
      address: order.address,
      expCode: order.expCode || undefined,
      expNo: order.expNo || undefined,
      addTime: timeText(order.addTime),
      payTime: optTimeText(order.payTime),
      shipSn: order.expNo || undefined,
      shipChannel: order.expCode || undefined,
      shipTime: optTimeText(order.shipTime),
      confirmTime: optTimeText(order.confirmTime),
    },
    orderGoods: orderLines(ctx.store, order),
  };
}

/** The tracking steps of a shipment so far, latest first, as the carrier's tracking service words them. */
function trackingSteps(ctx: Ctx, order: Order) {
  // Without both a shipping time and a tracking number there is nothing to track, so the answer is
  // an empty list rather than an error.
  if (order.shipTime === undefined || !order.expNo) return [];
  const hour = 60 * 60_000;
  // Drops the province and then keeps the text up to the first 市 or 州: "湖北省武汉市洪山区" gives "武汉市". An
  // address without either character falls back to a general word for the destination.
  const city = /^(.+?[市州])/.exec(order.address.replace(/^.+?省/, ''))?.[1] ?? '目的地';
  // Nothing is stored for these steps: they are set at 0, 6, 20 and 30 hours after shipping, and
  // the filter below hides those still to come. A request 21 hours after shipping shows three of
  // them.
  const steps: { at: number; status: string; context: string; area: string }[] = [
    { at: order.shipTime, status: '揽收', context: `【深圳市】${order.expCode} 已揽收`, area: '广东,深圳市' },
    {
      at: order.shipTime + 6 * hour,
      status: '在途',
      context: '快件已从【深圳转运中心】发出',
      area: '广东,深圳市',
    },
    { at: order.shipTime + 20 * hour, status: '在途', context: `快件已到达【${city}转运中心】`, area: city },
    {
      at: order.shipTime + 30 * hour,
      status: '派件',
      context: `【${city}】快件正在派送中，派送员：张师傅 138****6688`,
      area: city,
    },
  ];
  // The signing step exists only once the order has been confirmed, and carries the time of the
  // confirmation.
  if (order.confirmTime !== undefined) {
    steps.push({
      at: order.confirmTime,
      status: '签收',
      context: '快件已签收，签收人：本人。感谢使用，期待再次为您服务。',
      area: city,
    });
  }
  // Later steps first; a step never comes before the one it follows, even within one millisecond.
  return steps
    .filter((s) => s.at <= ctx.now())
    .reverse()
    .sort((a, b) => b.at - a.at)
    .map((s) => ({
      time: timeText(s.at),
      ftime: timeText(s.at),
      context: s.context,
      areaName: s.area,
      areaCode: '',
      location: '',
      areaCenter: '',
      areaPinYin: '',
      statusCode: '',
      status: s.status,
    }));
}

/** Order tabs: 0 all, 1 unpaid, 2 paid and waiting for shipment, 4 shipped, 5 received or completed. */
const showTypes: Record<number, (o: Order) => boolean> = {
  0: () => true,
  1: (o) => o.orderStatus === OrderStatus.unpaid,
  2: (o) => o.orderStatus === OrderStatus.paid,
  3: (o) => o.orderStatus === OrderStatus.shipped,
  4: (o) => o.orderStatus === OrderStatus.shipped,
  // Commenting on the last line moves an order from received to done; listing both states keeps it
  // under the same tab.
  5: (o) => o.orderStatus === OrderStatus.received || o.orderStatus === OrderStatus.done,
};

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const auth = { config: { auth: 'required' as const } };

  app.post('/wx/order/confirmOrder', auth, async (request) => {
    const user = me(ctx, request);
    const body = input(request);
    const addressId = optId(body, 'addressId');
    // Only the user's own addresses are searched. Leaving the address out is fine for a preview,
    // but naming one that is not found is refused instead of being priced without it.
    const address =
      addressId === undefined
        ? undefined
        : ctx.store.addresses.find((a) => a.id === addressId && a.userId === user.userId);
    if (addressId !== undefined && !address) badValue('收货地址不存在');
    const p = priceGoods(ctx, user, body, address);
    // In fen, goods of 10000 with freight of 800 and a coupon of 1500 come to 9300.
    const actualPrice = p.goodsPrice + p.freightPrice - p.couponPrice;
    return ok(confirmJson(user, { ...p, actualPrice, balancePrice: 0 }));
  });

  app.post('/wx/order/saveOrder', auth, async (request) => {
    const user = me(ctx, request);
    // The whole save sits in the callback, so nothing is checked or written until once decides to
    // run it.
    return once(ctx, request, user.userId, () => saveGoodsOrder(user, input(request)));
  });

  // Runs without awaiting anything, so the stock that linesOf checked is still there when it is
  // taken below. The refusals stand before the first write; a check added later belongs above the
  // stock loop, or a refused request would keep stock.
  function saveGoodsOrder(user: User, body: Input) {
    const store = ctx.store;
    const isCart = optFlag(body, 'isCart') ?? false;
    const contentId = optId(body, 'contentId');
    const address = store.addresses.find(
      (a) => a.id === reqId(body, 'addressId') && a.userId === user.userId,
    );
    if (!address) badValue('收货地址不存在');
    if (contentId !== undefined && !store.posts.some((post) => post.id === contentId)) badValue('内容不存在');
    const message = optText(body, 'message', 100, 'many') ?? '';
    const p = priceGoods(ctx, user, body, address);
    const actualPrice = p.goodsPrice + p.freightPrice - p.couponPrice;
    // An order fully covered by its coupon is paid at once and holds nothing open, so the limit
    // does not apply to it.
    if (actualPrice > 0) refuseTooManyUnpaid(ctx, user, 0);
    // linesOf has merged duplicates and compared each sum with the stock, so this cannot push the
    // stock below zero.
    for (const line of p.lines) {
      const product = store.products.get(line.productId);
      if (product) product.number -= line.number;
    }
    // Only orders placed from the cart clear it; buying directly leaves the cart alone. A matching
    // line is removed entirely, whatever number it held.
    if (isCart) {
      const ordered = new Set(p.lines.map((l) => l.productId));
      store.cart = store.cart.filter((l) => l.userId !== user.userId || !ordered.has(l.productId));
    }
    // Name, phone and address are written into the order, so editing or deleting the address later
    // does not change where it goes.
    const order = newOrder(ctx, {
      userId: user.userId,
      type: 0,
      lines: p.lines,
      goodsPrice: p.goodsPrice,
      freightPrice: p.freightPrice,
      couponPrice: p.couponPrice,
      actualPrice,
      userCouponId: p.coupon?.id,
      consignee: address.name,
      mobile: address.tel,
      address: fullAddress(address),
      message,
      contentId,
    });
    return ok(confirmJson(user, { ...p, actualPrice, balancePrice: 0 }, order.id));
  }

  app.post('/wx/order/rechargeOrder', auth, async (request) => {
    const user = me(ctx, request);
    return once(ctx, request, user.userId, () => saveRecharge(user, input(request)));
  });

  function saveRecharge(user: User, body: Input) {
    const raw = body.amount;
    // Arrays, objects and missing values are refused before parsing. Text that is not a valid
    // amount gives undefined and is refused with the range check.
    if (typeof raw !== 'string' && typeof raw !== 'number') badArgument();
    const amount = parseYuan(raw);
    if (amount === undefined || amount < minRecharge || amount > maxRecharge)
      badValue('充值金额应在 0.01 至 50000 元之间');
    refuseTooManyUnpaid(ctx, user, 1);
    // A recharge has no lines, freight or coupon, so the price to pay is the amount itself. At
    // least 1 fen is due, so it always starts unpaid, and the balance grows only in markPaid.
    const order = newOrder(ctx, { userId: user.userId, type: 1, goodsPrice: amount, actualPrice: amount });
    return ok({
      id: order.id,
      orderSn: order.orderSn,
      actualPrice: yuan(amount),
      addTime: timeText(order.addTime),
    });
  }

  app.get('/wx/order/list', auth, async (request) => {
    const user = me(ctx, request);
    const q = input(request);
    const showType = optInt(q, 'showType') ?? 0;
    const wanted = showTypes[showType];
    if (!wanted) badValue();
    // Recharges are left out even under the "all" tab. Orders created in the same millisecond are
    // ordered by id, newest first, which keeps the pages stable.
    const list = ctx.store.orders
      .filter((o) => o.userId === user.userId && o.type !== 1 && wanted(o))
      .sort((a, b) => b.addTime - a.addTime || b.id - a.id);
    return ok(sliceOf(list, readPage(q, 'pageNo'), (o) => orderListJson(ctx, o)));
  });

  // Both paths give the same answer from one handler.
  for (const path of ['/wx/order/detail', '/wx/order/detailGroup']) {
    app.get(path, auth, async (request) => {
      const order = orderOf(ctx, me(ctx, request), reqId(input(request), 'orderId'));
      return ok(orderDetailJson(ctx, order));
    });
  }

  app.get('/wx/order/listOrderGoodsShipment', auth, async (request) => {
    const order = orderOf(ctx, me(ctx, request), reqId(input(request), 'orderId'));
    return ok(trackingSteps(ctx, order));
  });

  app.post('/wx/order/cancel', auth, async (request) => {
    const order = orderOf(ctx, me(ctx, request), reqId(input(request), 'orderId'));
    // An order that cost nothing was saved as paid, so it cannot be cancelled here either.
    if (order.orderStatus !== OrderStatus.unpaid) throw new ApiError(Errno.orderState, '该订单不能取消');
    cancelOrder(ctx.store, order, ctx.now(), OrderStatus.cancelled);
    return ok();
  });
}
