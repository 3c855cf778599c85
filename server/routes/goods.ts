/*
 * Serves the catalogue, product comments and the cart, and turns the goods a request names into
 * priced order lines. Answers are built from the store on each request, with prices kept in fen
 * until they are formatted for the client. Adding to the cart, updating it and building order
 * lines all go through productFor, which checks sale status, option and stock at that moment but
 * reserves nothing. The order routes call linesOf and then goodsAmount, and stock is only taken
 * when they save the order.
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
  optIdList,
  optObjectList,
  optText,
  pageOf,
  readPage,
  reqId,
  reqInt,
  reqText,
  sliceOf,
} from '../http';
import { isOwnMedia } from '../media_address';
import { type Fen, yuan } from '../money';
import { maskedName, timeText } from '../present';
import { OrderStatus } from '../rules';
import { type CartLine, type Goods, nextId, type OrderLine, type Product, type Store } from '../store';

/** A cart line may hold at most this many of one product. */
const maxLineNumber = 99;

/**
 * Pictures are kept as one comma-separated string: "a.jpg,b.jpg" gives "a.jpg". An empty string
 * splits into one empty element, so the result is then an empty string too.
 */
export function firstPicture(list: string): string {
  return list.split(',')[0] ?? '';
}

/** A goods item as lists show it; cost prices stay on the server. */
export function goodsJson(store: Store, g: Goods) {
  // The option list is scanned once per goods item, and the stock of its options is summed into
  // num below. An item without options therefore reports a stock of 0.
  const products = [...store.products.values()].filter((p) => p.goodsId === g.id);
  return {
    id: g.id,
    goodsSn: g.goodsSn,
    name: g.name,
    categoryId: g.categoryId,
    gallery: g.gallery,
    keywords: g.keywords,
    brief: g.brief,
    isOnSale: g.isOnSale,
    sortOrder: g.sortOrder,
    picUrl: g.picUrl,
    shareUrl: '',
    isNew: g.isNew,
    isHot: g.isHot,
    unit: g.unit,
    counterPrice: yuan(g.counterPrice),
    retailPrice: yuan(g.retailPrice),
    addTime: timeText(g.addTime),
    updateTime: timeText(g.updateTime),
    num: products.reduce((sum, p) => sum + p.number, 0),
    salesNum: g.salesNum,
    feeRate: g.feeRate,
    fallRate: g.fallRate,
  };
}

/** What one item of an option costs: an option without a price of its own sells at the goods' price. */
export function unitPrice(goods: Goods | undefined, product: Product | undefined): Fen {
  // A price of 0 means "not set" here, not "free". With a retail price of 9900 fen, an option
  // priced 0 sells at 9900 and one priced 12900 sells at 12900. When neither record exists the
  // result is 0, which lets a cart line whose goods are gone still be shown.
  const own = product?.price ?? 0;
  return own > 0 ? own : (goods?.retailPrice ?? 0);
}

/**
 * Missing goods and goods taken off sale get the same refusal, so a client cannot tell them apart.
 * Callers may use the result without a null check because badValue does not return.
 */
export function goodsOrFail(store: Store, id: number): Goods {
  const g = store.goods.get(id);
  if (!g?.isOnSale) badValue('商品不存在或已下架');
  return g;
}

/**
 * Looks the goods up directly instead of through goodsOrFail, so a line stays visible in the cart
 * after its goods leave the sale or disappear. Missing records turn into empty texts and a stock
 * of 0 rather than making the whole cart fail.
 */
function cartLineJson(store: Store, line: CartLine) {
  const g = store.goods.get(line.goodsId);
  const p = store.products.get(line.productId);
  return {
    id: line.id,
    userId: line.userId,
    goodsId: line.goodsId,
    productId: line.productId,
    number: line.number,
    // the product's stock now, so the cart can stop a quantity the order could not take
    stock: p?.number ?? 0,
    price: yuan(unitPrice(g, p)),
    goodsName: g?.name ?? '',
    specifications: p?.specifications ?? '',
    goodsSn: g?.goodsSn ?? '',
    picUrl: g ? firstPicture(g.picUrl) : '',
  };
}

/** The product of a goods item that a request names, in stock for `number`. */
export function productFor(store: Store, goodsId: number, productId: number, number: number) {
  // The sale check comes first, so goods that are off sale are reported as such whatever the
  // option or quantity.
  const g = goodsOrFail(store, goodsId);
  const product = store.products.get(productId);
  // Both ids come from the request, so the pair has to be checked: an existing option of some
  // other goods is refused like a missing one.
  if (!product || product.goodsId !== g.id) badValue('商品规格不存在');
  // Ordering exactly the remaining stock is allowed: with 5 left, 5 passes and 6 is refused.
  if (number > product.number) throw new ApiError(Errno.stock, `${g.name} 库存不足`);
  return { goods: g, product };
}

/**
 * The keys are the values clients send as "sort". Each function returns a number because the
 * category list sorts by subtracting two results.
 */
const sortKeys: Record<string, (g: Goods) => number> = {
  sort_order: (g) => g.sortOrder,
  add_time: (g) => g.addTime,
  retail_price: (g) => g.retailPrice,
  sales_num: (g) => g.salesNum,
};

/**
 * The handlers here run without awaiting anything, so no other request of this process can slip in
 * between a check and the write that relies on it. Those that write finish their checks first,
 * which leaves the store unchanged when a request is refused.
 */
export function goodsRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/wx/goods/searchWord', async () => {
    // The filter makes a new array, so the sort below does not reorder the store's own list. The
    // creation time is not stored: it is worked out as seven days before the current time.
    const words = (type: 'content' | 'goods') =>
      ctx.store.searchWords
        .filter((w) => w.type === type)
        .sort((a, b) => a.sort - b.sort)
        .map((w) => ({
          id: w.id,
          sort: w.sort,
          status: 1,
          createTime: timeText(ctx.now() - 7 * 24 * 60 * 60_000),
          searchWord: w.searchWord,
          channel: 'app',
          type: type === 'content' ? 1 : 2,
        }));
    return ok({ contentSearch: words('content'), goodsSearch: words('goods') });
  });

  app.get('/wx/goods/getCategory', async () => {
    // Copied before sorting, because sort works in place and would otherwise reorder the store's
    // categories. Higher sortOrder values come first.
    const categories = [...ctx.store.categories]
      .sort((a, b) => b.sortOrder - a.sortOrder)
      .map((c) => ({
        id: c.id,
        name: c.name,
        keywords: c.keywords,
        desc: c.desc,
        pid: 0,
        iconUrl: c.iconUrl,
        picUrl: c.picUrl,
        level: 'L1',
        sortOrder: c.sortOrder,
        addTime: timeText(c.addTime),
        updateTime: timeText(c.addTime),
        deleted: false,
      }));
    return ok({ categories });
  });

  app.get('/wx/goods/getGoodsByCategory', async (request) => {
    const q = input(request);
    const categoryId = reqId(q, 'id');
    if (!ctx.store.categories.some((c) => c.id === categoryId)) badValue('分类不存在');
    const key = sortKeys[optText(q, 'sort', 20) ?? 'sort_order'];
    const order = optText(q, 'order', 4) ?? 'desc';
    if (!key || (order !== 'asc' && order !== 'desc')) badArgument();
    // Equal keys fall back to ascending id in both directions, so items do not move between pages
    // from one request to the next. Sorting descending by price, ids 3 and 2 at 100 fen and id 5
    // at 200 fen come out as 5, 2, 3.
    const list = [...ctx.store.goods.values()]
      .filter((g) => g.isOnSale && g.categoryId === categoryId)
      .sort((a, b) => (order === 'asc' ? key(a) - key(b) : key(b) - key(a)) || a.id - b.id);
    return ok(sliceOf(list, readPage(q, 'pageNum'), (g) => goodsJson(ctx.store, g)));
  });

  app.get('/wx/goods/selectOnSaleList', async (request) => {
    const q = input(request);
    // Lower-cased here and again on the goods side below, so the match ignores case. A missing or
    // blank search word becomes an empty string, which matches all goods on sale.
    const name = (optText(q, 'name', 50, 'one', '搜索词') ?? '').trim().toLowerCase();
    const list = [...ctx.store.goods.values()]
      .filter((g) => g.isOnSale && (`${g.name},${g.keywords}`.toLowerCase().includes(name) || name === ''))
      .sort((a, b) => b.sortOrder - a.sortOrder);
    return ok(pageOf(list, readPage(q, 'pageNum'), (g) => goodsJson(ctx.store, g)));
  });

  app.get('/wx/goods/detail', async (request) => {
    const store = ctx.store;
    const g = goodsOrFail(store, reqId(input(request), 'id'));
    const productList = [...store.products.values()]
      .filter((p) => p.goodsId === g.id)
      .map((p) => ({
        id: p.id,
        goodsId: p.goodsId,
        specifications: p.specifications,
        price: yuan(p.price),
        number: p.number,
        url: p.url,
        addTime: timeText(p.addTime),
        updateTime: timeText(p.addTime),
      }));
    // The latest ten paid goods orders that contain this item, for the "recently bought" display.
    // Recharges and draws are left out by the type test, and the fallbacks to 0 only satisfy the
    // type checker, as unpaid orders are already filtered out.
    const orderGoods = store.orders
      .filter((o) => o.type === 0 && o.payTime !== undefined && o.lines.some((l) => l.goodsId === g.id))
      .sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0))
      .slice(0, 10)
      .map((o) => {
        // The buyer may no longer be in the store, hence the default name and avatar. The nickname
        // is masked before it leaves the server because other users see this list.
        const buyer = store.users.get(o.userId);
        return {
          name: maskedName(buyer?.nickname ?? '酩岚用户'),
          img: buyer?.avatar ?? '/static/default_avatar.png',
          goodsName: g.name,
          addTime: timeText(o.payTime ?? o.addTime),
        };
      });
    return ok({ info: { ...goodsJson(store, g), detail: g.detail }, productList, orderGoods });
  });

  app.get('/wx/goods/getComment', async (request) => {
    const q = input(request);
    const g = goodsOrFail(ctx.store, reqId(q, 'goodsId'));
    // Newest first over the full set, before paging, so that page 1 holds the latest comments and
    // total below counts them all and not just the current page.
    const all = ctx.store.goodsComments
      .filter((c) => c.goodsId === g.id)
      .sort((a, b) => b.addTime - a.addTime);
    const comments = sliceOf(all, readPage(q, 'pageNum'), (c) => ({
      id: c.id,
      userId: c.userId,
      userImg: c.userImg,
      userName: c.userName,
      goodsId: c.goodsId,
      content: c.content,
      adminContent: c.adminContent,
      admin: c.adminContent ? '酩岚客服' : '',
      picUrls: c.picUrls,
      goodsStar: c.goodsStar,
      shipStar: c.shipStar,
      customerStar: c.customerStar,
      allStar: c.allStar,
      status: 1,
      addTime: timeText(c.addTime),
      updateTime: timeText(c.addTime),
      deleted: 0,
      goodsName: g.name,
      type: 0,
    }));
    return ok({ comments, total: all.length });
  });

  app.post('/wx/goods/addComment', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const store = ctx.store;
    const body = input(request);
    // The results keep the order of these names, and the destructuring further down relies on it.
    // Changing one list without the other would store a rating under the wrong heading.
    const stars = (['allStar', 'customerStar', 'shipStar', 'goodsStar'] as const).map((k) =>
      reqInt(body, k, { min: 1, max: 5 }),
    );
    const content = reqText(body, 'content', 500, 'many', '评价');
    const goodsId = reqId(body, 'goodsId');
    const productId = reqId(body, 'productId');
    const orderId = reqId(body, 'orderId');
    // Pictures may arrive as an array or as one comma-separated string. Empty parts are dropped,
    // so a missing value or "" means no pictures rather than one picture with an empty address.
    const rawPictures = body.picUrls ?? '';
    const pictures = Array.isArray(rawPictures)
      ? rawPictures
      : typeof rawPictures === 'string'
        ? rawPictures.split(',').filter((p) => p !== '')
        : badArgument();
    if (
      pictures.length > 6 ||
      pictures.some((p) => typeof p !== 'string' || !isOwnMedia(ctx, p, 'picture'))
    ) {
      badValue('图片地址不正确');
    }
    const order = store.orders.find((o) => o.id === orderId && o.userId === user.userId);
    if (!order) badValue('订单不存在');
    // Comments are open only while the order is in the received state. An order still on its way
    // is refused, and so is one already done.
    if (order.orderStatus !== OrderStatus.received) throw new ApiError(Errno.orderState, '该订单暂不能评价');
    const line = order.lines.find((l) => l.goodsId === goodsId && l.productId === productId);
    if (!line) badValue('订单中没有该商品');
    if (line.hasComment !== 0) throw new ApiError(Errno.orderState, '该商品已评价');
    // Four names always give four ratings, so the defaults of 5 are never used; they only remove
    // undefined from the types.
    const [allStar = 5, customerStar = 5, shipStar = 5, goodsStar = 5] = stars;
    // The name is stored already masked, so getComment can return it as it is, and a later change
    // of nickname does not alter old comments.
    store.goodsComments.push({
      id: nextId(store, 'goodsComment'),
      goodsId,
      userId: user.userId,
      userName: maskedName(user.nickname),
      userImg: user.avatar,
      content,
      picUrls: (pictures as string[]).join(','),
      goodsStar,
      shipStar,
      customerStar,
      allStar,
      adminContent: '',
      addTime: ctx.now(),
    });
    // The flag is what stops a second comment on the same line. With two lines, the first comment
    // leaves the order received and the second moves it to done.
    line.hasComment = 1;
    if (order.lines.every((l) => l.hasComment !== 0)) order.orderStatus = OrderStatus.done;
    return ok();
  });

  app.get('/wx/cart/index', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const lines = ctx.store.cart.filter((l) => l.userId === user.userId);
    const amount = lines.reduce(
      (sum, l) => sum + (ctx.store.products.get(l.productId)?.price ?? 0) * l.number,
      0,
    );
    // Counts pieces, not lines: lines of 2 and 3 give 5. The checked count is the same figure as
    // the full count.
    const count = lines.reduce((sum, l) => sum + l.number, 0);
    return ok({
      cartTotal: {
        goodsCount: count,
        checkedGoodsCount: count,
        goodsAmount: yuan(amount),
        checkedGoodsAmount: yuan(amount),
      },
      cartList: lines.map((l) => cartLineJson(ctx.store, l)),
    });
  });

  app.post('/wx/cart/add', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const body = input(request);
    const goodsId = reqId(body, 'goodsId');
    const productId = reqId(body, 'productId');
    const number = reqInt(body, 'number', { min: 1, max: maxLineNumber });
    // A user has at most one line per option, so adding an option that is already there raises its
    // number instead of making a second line.
    const existing = ctx.store.cart.find((l) => l.userId === user.userId && l.productId === productId);
    // Limit and stock are both checked against the sum, not just the added part. With 60 in the
    // cart, adding 40 makes 100 and is refused, while adding 39 makes 99 and passes if the stock
    // allows it.
    const total = number + (existing?.number ?? 0);
    if (total > maxLineNumber) badValue(`每件商品最多购买 ${maxLineNumber} 件`);
    productFor(ctx.store, goodsId, productId, total);
    if (existing) existing.number = total;
    else {
      ctx.store.cart.push({
        id: nextId(ctx.store, 'cart'),
        userId: user.userId,
        goodsId,
        productId,
        number,
        addTime: ctx.now(),
      });
    }
    return ok();
  });

  app.post('/wx/cart/update', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const body = input(request);
    const id = reqId(body, 'id');
    const goodsId = reqId(body, 'goodsId');
    const productId = reqId(body, 'productId');
    const number = reqInt(body, 'number', { min: 1, max: maxLineNumber });
    const line = ctx.store.cart.find((l) => l.id === id && l.userId === user.userId);
    if (!line) badValue('购物车中没有该商品');
    // A line may switch to another option of the same goods, but not to other goods.
    if (line.goodsId !== goodsId) badValue('商品与购物车不符');
    productFor(ctx.store, goodsId, productId, number);
    // Switching options could otherwise leave two lines for one option, and cart/add and
    // cart/delete both look lines up by option. The line itself is excluded so that changing only
    // its number works.
    const clash = ctx.store.cart.find(
      (l) => l.userId === user.userId && l.productId === productId && l.id !== id,
    );
    if (clash) badValue('购物车中已有该规格');
    // The number replaces the old one here, whereas cart/add adds to it.
    line.productId = productId;
    line.number = number;
    return ok();
  });

  app.post('/wx/cart/delete', { config: { auth: 'required' } }, async (request) => {
    const user = me(ctx, request);
    const productIds = optIdList(input(request), 'productIds', 200);
    // The list is optional to the parser but required here, so a request without it is refused
    // instead of passing as a deletion of nothing.
    if (!productIds) badArgument();
    // Lines of other users are kept whatever ids are sent, and ids that match no line are ignored.
    ctx.store.cart = ctx.store.cart.filter(
      (l) => l.userId !== user.userId || !productIds.includes(l.productId),
    );
    return ok();
  });
}

/** The lines of `carts`, each product once, priced from the catalogue, never from the request. */
export function linesOf(store: Store, source: Input): OrderLine[] {
  const carts = optObjectList(source, 'carts', 50);
  if (!carts || carts.length === 0) badValue('请选择商品');
  // Entries for the same option are merged before the stock check. With 5 in stock, two entries of
  // 3 and 4 would each pass alone, but their sum of 7 is refused.
  const numbers = new Map<number, { goodsId: number; number: number }>();
  for (const cart of carts) {
    const productId = reqId(cart, 'productId');
    const goodsId = reqId(cart, 'goodsId');
    const number = reqInt(cart, 'number', { min: 1, max: 99 });
    const seen = numbers.get(productId);
    // One option cannot belong to two goods. Without this test the later entry would silently
    // overwrite the goods id of the earlier one.
    if (seen && seen.goodsId !== goodsId) badValue('商品规格不存在');
    numbers.set(productId, { goodsId, number: number + (seen?.number ?? 0) });
  }
  // Names, picture and price are copied into the line, so later changes to the catalogue do not
  // alter what was ordered. The result keeps the order in which options first appeared.
  return [...numbers].map(([productId, { goodsId, number }]) => {
    const { goods, product } = productFor(store, goodsId, productId, number);
    return {
      goodsId,
      productId,
      goodsName: goods.name,
      goodsSn: goods.goodsSn,
      specifications: product.specifications,
      picUrl: firstPicture(goods.picUrl),
      price: unitPrice(goods, product),
      number,
      hasComment: 0,
    };
  });
}

/**
 * Works in whole fen, so there is no rounding: 2 at 1999 and 1 at 500 give 4498. No lines give 0.
 */
export function goodsAmount(lines: OrderLine[]): Fen {
  return lines.reduce((sum, l) => sum + l.price * l.number, 0);
}
