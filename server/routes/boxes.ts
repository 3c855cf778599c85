/*
 * Sells draws from blind boxes and opens them. An order is first priced by priceDraws, shared by
 * the confirm and save routes so that both show the same amounts, then stored with a draw count
 * and a still empty prize list. Once it is paid, playPoolMany fills that list through drawOne, and
 * the gap between drawCount and prizes.length is what tells the other routes how many draws are
 * still open. Amounts stay numeric in the store and pass through yuan on their way out.
 */
import type { FastifyInstance } from 'fastify';
import { me } from '../auth';
import type { Ctx } from '../context';
import {
  ApiError,
  badValue,
  Errno,
  type Input,
  input,
  ok,
  optFlag,
  optId,
  readPage,
  reqId,
  reqInt,
  sliceOf,
} from '../http';
import { once } from '../idempotency';
import { parseYuan, yuan } from '../money';
import { timeText } from '../present';
import { OrderStatus } from '../rules';
import {
  type Box,
  nextId,
  type Order,
  type OrderLine,
  type PoolItem,
  type Prize,
  type Store,
  type User,
} from '../store';
import { couponFor, couponsFor } from './coupons';
import { firstPicture } from './goods';
import { confirmJson, newOrder, orderOf, refuseTooManyUnpaid } from './orders';

/** One order buys at most this many draws of a box. */
const maxDraws = 10;
/**
 * These are the keys of a box's probability table, and as numbers they are the rarity values in
 * its pool. The order matters to drawOne, which adds up the odds from '1' to '4'.
 */
const levels = ['1', '2', '3', '4'] as const;

/** A box inside a box detail or an order. */
export function boxJson(box: Box) {
  return {
    id: box.id,
    name: box.name,
    image: box.image,
    mainImage: box.mainImage,
    price: yuan(box.price),
    status: 1,
    createTime: timeText(box.createTime),
    sortOrder: String(box.sortOrder),
    limitBuy: box.limitBuy,
  };
}

function homeBoxJson(box: Box) {
  return {
    id: box.id,
    homeId: box.id,
    boxId: box.id,
    image: box.image,
    mainImage: box.mainImage,
    pic: box.mainImage,
    name: box.name,
    sortOrder: box.sortOrder,
    deleted: 0,
    createTime: timeText(box.createTime),
    price: yuan(box.price),
    limitBuy: box.limitBuy,
    type: 1,
    groupId: 0,
    startTime: timeText(box.createTime),
    status: 1,
    backImage: box.backImage,
    hasSubscribe: 0,
    bubbleImage: '',
  };
}

function poolItemJson(store: Store, box: Box, item: PoolItem) {
  const g = store.goods.get(item.goodsId);
  const category = store.categories.find((c) => c.id === g?.categoryId);
  // Counts wins of this pool item over the orders of all users. It matches on the pool item's id,
  // not the goods id, so the same goods placed twice in a pool are counted apart.
  const won = store.orders.reduce((n, o) => n + o.prizes.filter((p) => p.poolItemId === item.id).length, 0);
  return {
    id: item.id,
    goodsId: item.goodsId,
    step: 0,
    prizeLimit: 0,
    prizeCount: won,
    bigCount: 0,
    leftCount: 0,
    sortOrder: item.rarity,
    createTime: timeText(box.createTime),
    boxId: box.id,
    retailPrice: yuan(g?.retailPrice ?? 0),
    goodsName: g?.name ?? '',
    rarity: item.rarity,
    picUrl: g?.picUrl ?? '',
    ranking: '',
    categoryName: category?.name ?? '',
    gallery: g?.gallery ?? '',
    deleted: 0,
    tbPrice: yuan(g?.counterPrice ?? 0),
    jdPrice: yuan(g?.counterPrice ?? 0),
    num: 1,
    overSell: 0,
  };
}

function prizeJson(store: Store, order: Order, prize: Prize, box: Box) {
  // The goods are looked up at the time of the reply, so names and prices are the current ones,
  // while rarity and time come from the stored prize. Goods no longer in the store give zero
  // prices and an empty picture instead of an error.
  const g = store.goods.get(prize.goodsId);
  return {
    id: prize.id,
    goodsSn: g?.goodsSn,
    name: g?.name,
    categoryId: g?.categoryId,
    brandId: 0,
    gallery: g?.gallery,
    keywords: g?.keywords,
    brief: g?.brief,
    isOnSale: true,
    sortOrder: g?.sortOrder,
    picUrl: g ? firstPicture(g.picUrl) : '',
    shareUrl: '',
    isNew: g?.isNew ?? false,
    isHot: g?.isHot ?? false,
    unit: g?.unit,
    counterPrice: yuan(g?.counterPrice ?? 0),
    retailPrice: yuan(g?.retailPrice ?? 0),
    addTime: timeText(prize.addTime),
    updateTime: timeText(prize.addTime),
    deleted: false,
    detail: '',
    actualPrice: yuan(box.price),
    couponPrice: 0,
    price: yuan(g?.retailPrice ?? 0),
    integralPrice: 0,
    rarity: prize.rarity,
    source: 1,
    sourceStr: '盲盒',
    type: 2,
    userId: order.userId,
    goodsId: prize.goodsId,
    goodsName: g?.name,
    number: 1,
    orderId: order.id,
    orderSn: order.orderSn,
    useCard: 0,
  };
}

/** What a draw order won, as order lines: one line per prize, at the goods' price. */
export function prizeLines(store: Store, order: Order): OrderLine[] {
  return order.prizes.map((prize) => {
    const g = store.goods.get(prize.goodsId);
    // A prize records goods but no product, so the first product found for those goods stands for
    // it; with none, the line gets product id 0 and empty specifications.
    const product = [...store.products.values()].find((p) => p.goodsId === prize.goodsId);
    return {
      goodsId: prize.goodsId,
      productId: product?.id ?? 0,
      goodsName: g?.name ?? '',
      goodsSn: g?.goodsSn ?? '',
      specifications: product?.specifications ?? '',
      picUrl: g ? firstPicture(g.picUrl) : '',
      price: g?.retailPrice ?? 0,
      number: 1,
      hasComment: 1,
    };
  });
}

/** One draw: a rarity level by the box's odds, then one goods item of that level, each equally likely. */
export function drawOne(ctx: Pick<Ctx, 'random'>, box: Box): PoolItem {
  // The roll is a whole number from 0 to 9999, compared with a running sum of the odds. If
  // parseYuan yields 8000, 1500, 400 and 100, the bounds are 8000, 9500, 9900 and 10000, so a roll
  // of 9600 passes the first two and stops at level 3.
  const roll = Math.floor(ctx.random() * 10_000);
  let bound = 0;
  // Level 1 also takes any roll beyond the last bound, which happens when the odds add up to less
  // than 10,000.
  let level = 1;
  for (const key of levels) {
    bound += parseYuan(box.probability[key]) ?? 0;
    if (roll < bound) {
      level = Number(key);
      break;
    }
  }
  const items = box.pool.filter((p) => p.rarity === level);
  // With no items at the chosen level the index is 0 and the lookup gives undefined, so the first
  // pool item is drawn whatever its rarity. Callers therefore have to read the rarity from the
  // returned item. Only an empty pool throws.
  const item = items[Math.floor(ctx.random() * items.length)] ?? box.pool[0];
  if (!item) throw new ApiError(Errno.serverError, '盲盒奖池为空');
  return item;
}

function boxOrFail(store: Store, id: number): Box {
  const box = store.boxes.get(id);
  if (!box) badValue('盲盒不存在');
  return box;
}

/** price × draws − coupon, then the balance when asked for; what is left goes to payment. */
function priceDraws(ctx: Ctx, user: User, source: Input) {
  const box = boxOrFail(ctx.store, reqId(source, 'boxId'));
  const num = reqInt(source, 'num', { min: 1, max: maxDraws });
  // A limitBuy of 0 sets no limit of its own, leaving just maxDraws. With limitBuy 3, a request
  // for 4 draws is refused.
  if (box.limitBuy > 0 && num > box.limitBuy) badValue(`该盲盒每单限购 ${box.limitBuy} 个`);
  const useBalance = optFlag(source, 'useBalance') ?? false;
  const goodsPrice = box.price * num;
  // The coupon is judged against the full goods price, before any balance is used. The 2 is the
  // same argument selectDrawboxList passes to couponsFor, so the offered coupons and the priced
  // one are looked up alike.
  const { coupon, discount } = couponFor(ctx, user, optId(source, 'userCouponId'), 2, goodsPrice);
  const afterCoupon = goodsPrice - discount;
  // The balance covers at most what the coupon left. With a price of 5900, 3 draws, a discount of
  // 1000 and a balance of 5000: 17700 becomes 16700, the balance pays 5000 and actualPrice is
  // 11700. A balance of 20000 would pay 16700 and leave 0.
  const balancePrice = useBalance ? Math.min(user.balance, afterCoupon) : 0;
  return {
    box,
    num,
    goodsPrice,
    coupon,
    couponPrice: discount,
    balancePrice,
    freightPrice: 0,
    actualPrice: afterCoupon - balancePrice,
  };
}

export function boxRoutes(app: FastifyInstance, ctx: Ctx): void {
  const auth = { config: { auth: 'required' as const } };
  // Higher sortOrder comes first, and the lower id breaks ties so that pages keep a stable order
  // between requests.
  const byOrder = (a: Box, b: Box) => b.sortOrder - a.sortOrder || a.id - b.id;

  app.get('/wx/drawBox/getPageHome', async () => {
    const boxs = [...ctx.store.boxes.values()]
      .filter((b) => b.onHome)
      .sort(byOrder)
      .map(homeBoxJson);
    return ok({ boxs });
  });

  app.get('/wx/drawBox/getAll', async (request) => {
    const list = [...ctx.store.boxes.values()].sort(byOrder);
    return ok(sliceOf(list, readPage(input(request), 'pageNum'), homeBoxJson));
  });

  app.get('/wx/drawBox/getBoxDetail', { config: { auth: 'optional' } }, async (request) => {
    const store = ctx.store;
    const box = boxOrFail(store, reqId(input(request), 'id'));
    const probability = Object.fromEntries(levels.map((l) => [l, Number(box.probability[l])]));
    // Sorting works on a copy because the pool's own order has meaning: drawOne falls back to its
    // first item.
    const details = [...box.pool]
      .sort((a, b) => b.rarity - a.rarity || a.id - b.id)
      .map((item) => poolItemJson(store, box, item));
    // The reels show the pool in a mixed order, so neighbouring cards are not all of one level.
    const detailsRandow = [...box.pool]
      .sort((a, b) => ((a.id * 7919) % 97) - ((b.id * 7919) % 97))
      .map((item) => poolItemJson(store, box, item));
    // Counts prizes already opened from this box, not orders: two orders with 5 and 3 prizes give
    // 8, and a paid order not yet opened adds nothing. Guests get 0.
    const userPlayCount =
      request.userId === null
        ? 0
        : store.orders
            .filter((o) => o.userId === request.userId && o.boxId === box.id)
            .reduce((n, o) => n + o.prizes.length, 0);
    return ok({ drawBox: boxJson(box), probability, details, detailsRandow, userPlayCount });
  });

  app.post('/wx/coupon/selectDrawboxList', auth, async (request) => {
    const user = me(ctx, request);
    const body = input(request);
    const box = boxOrFail(ctx.store, reqId(body, 'boxId'));
    const num = reqInt(body, 'num', { min: 1, max: maxDraws });
    return ok(couponsFor(ctx, user, 2, box.price * num));
  });

  app.post('/wx/drawBox/confirmOrder', auth, async (request) => {
    const user = me(ctx, request);
    return ok(confirmJson(user, priceDraws(ctx, user, input(request))));
  });

  app.post('/wx/drawBox/saveOrder', auth, async (request) => {
    const user = me(ctx, request);
    // The balance deduction and the new order both happen inside the callback given to once, so
    // nothing is charged outside its control.
    return once(ctx, request, user.userId, () => saveDrawOrder(user, input(request)));
  });

  function saveDrawOrder(user: User, body: Input) {
    // Pricing runs again from the request body instead of relying on an earlier confirmation. Its
    // refusals, and the unpaid check below, come before the first write, so a refused order leaves
    // the balance untouched.
    const p = priceDraws(ctx, user, body);
    // An order fully covered by coupon and balance has nothing left to pay and skips this check.
    if (p.actualPrice > 0) refuseTooManyUnpaid(ctx, user, 2);
    // The balance is taken when the order is created, not when it is paid, and the amount is
    // stored on the order as balancePrice.
    user.balance -= p.balancePrice;
    const order = newOrder(ctx, {
      userId: user.userId,
      type: 2,
      goodsPrice: p.goodsPrice,
      couponPrice: p.couponPrice,
      balancePrice: p.balancePrice,
      actualPrice: p.actualPrice,
      userCouponId: p.coupon?.id,
      boxId: p.box.id,
      drawCount: p.num,
    });
    return ok(confirmJson(user, p, order.id));
  }

  app.post('/wx/drawBox/playPoolMany', auth, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const body = input(request);
    const boxId = reqId(body, 'boxId');
    const order = orderOf(ctx, user, reqId(body, 'orderId'));
    if (order.type !== 2 || order.boxId !== boxId) badValue('订单与盲盒不符');
    const box = boxOrFail(store, boxId);
    // Draws still open on this order. The handler has no await between this count and the push of
    // the new prizes, so two requests for one order cannot both see the same draws as open; adding
    // one there would break that.
    const left = order.drawCount - order.prizes.length;
    let opened: Prize[];
    if (left <= 0 && order.prizes.length > 0) {
      // A repeat of a draw whose reply was lost gets the prizes drawn then, whatever became of them since.
      opened = order.prizes;
    } else {
      if (order.orderStatus !== OrderStatus.paid || left <= 0) {
        throw new ApiError(
          Errno.orderState,
          order.orderStatus === OrderStatus.unpaid ? '订单尚未支付' : '该订单没有待开的盲盒',
        );
      }
      // Opens everything that is left in one go: an order for 5 draws with no prizes yet gets 5
      // independent draws. The rarity is copied from the drawn item into the prize, so later
      // changes to the pool do not alter it.
      opened = Array.from({ length: left }, () => {
        const item = drawOne(ctx, box);
        return {
          id: nextId(store, 'prize'),
          goodsId: item.goodsId,
          poolItemId: item.id,
          rarity: item.rarity,
          addTime: ctx.now(),
        };
      });
      order.prizes.push(...opened);
    }
    const orderGoodsList = opened.map((p) => prizeJson(store, order, p, box));
    const value = opened.reduce((sum, p) => sum + (store.goods.get(p.goodsId)?.retailPrice ?? 0), 0);
    // The copy is needed because on a repeat opened is the order's own prize array, and sorting it
    // would reorder the stored prizes. Among equal rarities the earliest drawn wins, as the sort
    // is stable.
    const best = [...opened].sort((a, b) => b.rarity - a.rarity)[0];
    return ok({
      cardCount: opened.length,
      orderGoodsList,
      groupLogs: [],
      price: yuan(value),
      goods: best ? prizeJson(store, order, best, box) : undefined,
    });
  });

  app.get('/wx/drawBox/canPlayList', auth, async (request) => {
    const user = me(ctx, request);
    // Lists the orders playPoolMany would still draw for: paid draw orders with fewer prizes than
    // draws, newest first.
    const list = ctx.store.orders
      .filter((o) => o.userId === user.userId && o.type === 2 && o.orderStatus === OrderStatus.paid)
      .filter((o) => o.prizes.length < o.drawCount)
      .sort((a, b) => b.addTime - a.addTime)
      .map((o) => {
        // A box that has left the store does not hide the order; its name and picture are just
        // empty.
        const box = o.boxId === undefined ? undefined : ctx.store.boxes.get(o.boxId);
        return {
          count: o.drawCount - o.prizes.length,
          boxId: o.boxId,
          orderSn: o.orderSn,
          orderId: o.id,
          createTime: timeText(o.addTime),
          boxName: box?.name ?? '',
          boxImg: box ? firstPicture(box.image) : '',
          type: 2,
        };
      });
    return ok(list);
  });
}
