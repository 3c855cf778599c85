/*
 * Drives the shop's HTTP API the way a client does, from cart, coupon and order through payment,
 * shipment and review, and checks the replies and the state they leave behind. Successful replies
 * are unwrapped with `okData`, while expected refusals are read from the raw envelope in `json`.
 * State is compared by reading the API before and after an action, with `stockOf` and `pay` as
 * shared steps. The expected balances, coupons and order lists hold only if a test starts from the
 * seeded data, so a test must not build on what another one stored.
 */
import { describe, expect, it } from 'vitest';
import {
  call,
  demoMobile,
  demoServer,
  login,
  okData,
  otherMobile,
  seededDrawOrder,
  seededUnpaidOrder,
} from './testing';

/**
 * Requests without a token of their own act as this demo user. Tests that need a second user log
 * one in on the same `api.app`, so both see the same stock and orders.
 */
const api = demoServer(demoMobile);

const { post, get } = api;

/**
 * Reads the stock through the public goods detail, so it sees what a buyer would see. The option
 * must belong to the goods: otherwise `find` yields undefined and the read of `number` throws,
 * which fails the test.
 */
async function stockOf(goodsId: number, productId: number): Promise<number> {
  const detail = await okData(get('/wx/goods/detail', { id: goodsId }));
  return detail.productList.find((p: { id: number }) => p.id === productId).number;
}

/**
 * Pays in two steps: prepay turns the order id into an order string, and the cashier settles that
 * string with the chosen result. The prepay must succeed, but the settle reply is returned still
 * wrapped, so callers unwrap it themselves. The default for `as` is evaluated at each call and
 * therefore picks up the token current at that moment.
 */
async function pay(orderId: number, result: 'paid' | 'cancelled' | 'failed' = 'paid', as = api.token) {
  const orderString = await okData(post('/ali/alipay/prepay', { orderId }, as));
  return post('/demo/cashier/settle', { orderString, result }, as);
}

// 3 × 量酒器 29.9 = 89.7 is below the free-freight line of 99, so freight 10 applies.
const carts = [{ goodsId: 117, productId: 1171, number: 3 }];

describe('buying goods', () => {
  it('goes from the cart through confirmation, saving and payment to a paid order', async () => {
    // The same option is added twice on purpose: 2 + 1 must merge into a single cart line of 3,
    // not two lines.
    await okData(post('/wx/cart/add', { productId: 1171, goodsId: 117, number: 2 }));
    await okData(post('/wx/cart/add', { productId: 1171, goodsId: 117, number: 1 }));
    const cart = await okData(get('/wx/cart/index'));
    expect(cart.cartList).toEqual([expect.objectContaining({ productId: 1171, number: 3, price: 29.9 })]);
    // `toBe` compares exactly, so a rounding residue from 3 × 29.9 would fail here.
    expect(cart.cartTotal.goodsAmount).toBe(89.7);

    const coupons = await okData(post('/wx/coupon/selectList', { carts }));
    // An entry without an `available` flag is dropped as well, because undefined is falsy. What
    // remains is the coupon that the reply marks as usable for these lines.
    const fitting = coupons
      .filter((c: { available: boolean }) => c.available)
      .map((c: { id: number }) => c.id);
    expect(fitting).toEqual([2]);

    const preview = await okData(
      post('/wx/order/confirmOrder', { carts, useIntegral: 0, addressId: 1, userCouponId: 2 }),
    );
    // 89.7 of goods + 10 freight − 5 coupon = 94.7. The preview must give the same amount as the
    // saved order below.
    expect(preview).toMatchObject({
      checkedGoodsPrice: 89.7,
      freightPrice: 10,
      couponPrice: 5,
      actualPrice: 94.7,
    });

    // Read after the cart and preview calls, so the difference of 3 measured below comes from
    // saving the order and from nothing before it.
    const stockBefore = await stockOf(117, 1171);
    const saved = await okData(
      post('/wx/order/saveOrder', { carts, useIntegral: 0, isCart: 1, addressId: 1, userCouponId: 2 }),
    );
    // `id` and `orderId` must carry the same number; the rest of the test uses `orderId`.
    expect(saved).toMatchObject({ actualPrice: 94.7, orderId: expect.any(Number), id: saved.orderId });
    expect(await stockOf(117, 1171)).toBe(stockBefore - 3);
    // Saving with `isCart: 1` takes the bought line out of the cart. Stock, cart and coupon all
    // change at saving, before any payment.
    expect((await okData(get('/wx/cart/index'))).cartList).toEqual([]);
    // Checked on the whole list without the `available` filter: a used coupon disappears from the
    // reply instead of staying in it as unusable.
    expect(
      (await okData(post('/wx/coupon/selectList', { carts }))).map((c: { id: number }) => c.id),
    ).not.toContain(2);

    const unpaid = await okData(get('/wx/order/list', { showType: 1, pageNo: 1, pageSize: 10 }));
    // Newest first: the order just saved stands before the seeded one. `showType: 1` selects
    // unpaid orders, and `showType: 2` further down selects those waiting for shipment.
    expect(unpaid.map((o: { id: number }) => o.id)).toEqual([saved.orderId, seededUnpaidOrder]);
    expect(unpaid[0]).toMatchObject({ orderStatus: 101, orderStatusText: '待付款', actualPrice: 94.7 });

    // The payment outcome is in `resultStatus`, not in `errno`: a cancelled or failed payment also
    // comes back as a successful reply, with another status.
    const settled = await okData(pay(saved.orderId));
    expect(settled.resultStatus).toBe('9000');
    const paid = await okData(get('/wx/order/list', { showType: 2, pageNo: 1, pageSize: 10 }));
    expect(paid[0]).toMatchObject({ id: saved.orderId, orderStatus: 205, orderStatusText: '待发货' });
    const detail = await okData(get('/wx/order/detail', { orderId: saved.orderId }));
    expect(detail.orderInfo).toMatchObject({
      consignee: '林小岚',
      goodsPrice: 89.7,
      freightPrice: 10,
      couponPrice: 5,
    });
    // Checks the shape alone, since the moment of payment is not fixed by the test.
    expect(detail.orderInfo.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // `actuPrice` is the amount of the whole line, 3 × 29.9 = 89.7, not the unit price, and the
    // coupon of 5 is not taken off it.
    expect(detail.orderGoods).toEqual([
      expect.objectContaining({ goodsId: 117, number: 3, actuPrice: 89.7 }),
    ]);
  });

  it('counts a paid purchase in the goods sales and among its buyers, an unpaid one not', async () => {
    const before = (await okData(get('/wx/goods/detail', { id: 117 }))).info.salesNum;
    const { orderId } = await okData(
      post('/wx/order/saveOrder', { carts, useIntegral: 0, isCart: 0, addressId: 1 }),
    );
    // Read between saving and paying, which is the point where an order counted too early would
    // show.
    expect((await okData(get('/wx/goods/detail', { id: 117 }))).info.salesNum).toBe(before);
    await okData(pay(orderId));
    const detail = await okData(get('/wx/goods/detail', { id: 117 }));
    // Sales count pieces, not orders: one order of 3 raises the number by 3.
    expect(detail.info.salesNum).toBe(before + 3);
    expect(detail.orderGoods[0]).toMatchObject({ goodsName: detail.info.name, name: expect.any(String) });
    // The goods list has to report the same sales number as the detail, so the two views cannot
    // drift apart.
    const listed = await okData(get('/wx/goods/selectOnSaleList', { name: detail.info.name, pageNum: 1 }));
    expect(listed.list[0].salesNum).toBe(before + 3);
  });

  it('sells an option without a price of its own at the goods price, in the cart and the order', async () => {
    // 体验装 of 调酒入门礼盒 has the price 0; the goods sell at 99
    const trial = [{ goodsId: 201, productId: 2015, number: 1 }];
    // Goes through the cart and then the preview because both have to apply the fallback price; a
    // fix in one place alone would show the buyer 0 in the other.
    await okData(post('/wx/cart/add', { productId: 2015, goodsId: 201, number: 1 }));
    const cart = await okData(get('/wx/cart/index'));
    expect(cart.cartList).toEqual([expect.objectContaining({ productId: 2015, price: 99 })]);
    const preview = await okData(
      post('/wx/order/confirmOrder', { carts: trial, useIntegral: 0, addressId: 1 }),
    );
    // Goods of exactly 99 already ship free, so the free-freight line is inclusive: 99 pays 0,
    // while the 89.7 used elsewhere pays 10.
    expect(preview).toMatchObject({ checkedGoodsPrice: 99, freightPrice: 0, actualPrice: 99 });
  });

  it('prices in exact decimals: 7 × 19.9 is 139.3, not 139.29999…', async () => {
    // Sends no `addressId` at all; the preview still prices the lines. At 139.3 the goods are
    // above 99, so freight is 0 and the total equals the goods price.
    const preview = await okData(
      post('/wx/order/confirmOrder', {
        carts: [{ goodsId: 118, productId: 1181, number: 7 }],
        useIntegral: 0,
      }),
    );
    expect(preview).toMatchObject({ checkedGoodsPrice: 139.3, freightPrice: 0, actualPrice: 139.3 });
  });

  it('refuses a coupon that does not fit and changes nothing', async () => {
    const r = await post('/wx/order/saveOrder', {
      carts,
      useIntegral: 0,
      isCart: 0,
      addressId: 1,
      userCouponId: 1,
    });
    // The refusal has its own error number, distinct from the 402 used for bad input. The list
    // below then shows the seeded unpaid order alone, so no order was stored before the coupon was
    // rejected.
    expect(r.json.errno).toBe(721);
    const unpaid = await okData(get('/wx/order/list', { showType: 1, pageNo: 1, pageSize: 10 }));
    expect(unpaid.map((o: { id: number }) => o.id)).toEqual([seededUnpaidOrder]);
  });

  it('pays a cancelled or failed payment not at all, and a paid order only once', async () => {
    const { orderId } = await okData(
      post('/wx/order/saveOrder', { carts, useIntegral: 0, isCart: 0, addressId: 1 }),
    );
    // Both unsuccessful results are tried on the same order before the real payment. This proves
    // that they leave it at 101 and that a new prepay is still possible after each of them.
    expect((await okData(pay(orderId, 'cancelled'))).resultStatus).toBe('6001');
    expect((await okData(pay(orderId, 'failed'))).resultStatus).toBe('4000');
    const detail = await okData(get('/wx/order/detail', { orderId }));
    expect(detail.orderInfo.orderStatus).toBe(101);
    await okData(pay(orderId));
    // The second payment is stopped at prepay already, so no order string is handed out for a paid
    // order.
    expect((await post('/ali/alipay/prepay', { orderId })).json).toMatchObject({
      errno: 731,
      errmsg: '订单已支付',
    });
  });

  it('settles only an order string this server signed, for its own buyer', async () => {
    const { orderId } = await okData(
      post('/wx/order/saveOrder', { carts, useIntegral: 0, isCart: 0, addressId: 1 }),
    );
    const orderString: string = await okData(post('/ali/alipay/prepay', { orderId }));
    const other = await login(api.app, otherMobile);
    // The string is genuine here and only the token differs, so this refusal depends on the buyer
    // check and not on the signature.
    expect((await post('/demo/cashier/settle', { orderString, result: 'paid' }, other)).json.errno).toBe(402);
    // The order string is URL-encoded JSON, where %22 is a quote and %3A a colon. The pattern
    // swaps just the digits of the amount for 0.01 and leaves the signature as it was. If the
    // encoding changed and nothing matched, the untouched string would settle and the check for
    // 402 would fail.
    const cheaper = orderString.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01');
    expect((await post('/demo/cashier/settle', { orderString: cheaper, result: 'paid' })).json.errno).toBe(
      402,
    );
    expect((await post('/demo/cashier/settle', { orderString, result: 'maybe' })).json.errno).toBe(402);
    // After three refused settlements the order must still be unpaid, which the error numbers
    // alone would not show.
    expect((await okData(get('/wx/order/detail', { orderId }))).orderInfo.orderStatus).toBe(101);
  });
});

describe('the demo user', () => {
  it('starts with an order in every state, tracking for the shipped ones, and a paid draw to open', async () => {
    // `showType: 0` applies no state filter. The page of 20 has to hold all seeded orders, or a
    // state could seem to be missing.
    const orders = await okData(get('/wx/order/list', { showType: 0, pageNo: 1, pageSize: 20 }));
    const statuses = orders.map((o: { orderStatus: number }) => o.orderStatus);
    // The set removes repeated states. The default sort compares as text, which gives numeric
    // order here because the codes all have three digits.
    expect([...new Set(statuses)].sort()).toEqual([101, 102, 103, 205, 301, 401, 402]);
    const unpaid = orders.find((o: { id: number }) => o.id === seededUnpaidOrder);
    expect(unpaid).toMatchObject({
      orderStatus: 101,
      goodsList: [expect.objectContaining({ goodsId: 109 })],
    });
    // These are the states from shipment onwards: 301 in transit, 401 received, 402 completed.
    // Each such order needs at least one tracking step.
    for (const o of orders.filter((o: { orderStatus: number }) => [301, 401, 402].includes(o.orderStatus))) {
      expect(await okData(get('/wx/order/listOrderGoodsShipment', { orderId: o.id }))).not.toEqual([]);
    }
    const draw = orders.find((o: { id: number }) => o.id === seededDrawOrder);
    expect(draw).toMatchObject({ orderStatusText: '待开箱', drawBox: expect.objectContaining({ id: 1 }) });
    // The unpaid order can still be paid.
    expect((await okData(pay(seededUnpaidOrder))).resultStatus).toBe('9000');
  });
});

describe('unpaid orders', () => {
  it('close by themselves after 30 minutes and give back stock and coupon', async () => {
    // Taken before the order is saved, so the later comparison shows that the 3 pieces came back
    // in full.
    const stock = await stockOf(117, 1171);
    const { orderId } = await okData(
      post('/wx/order/saveOrder', { carts, useIntegral: 0, isCart: 0, addressId: 1, userCouponId: 2 }),
    );
    // The clock is moved in two steps around the limit: at 29 minutes the order is still open, and
    // at 29 + 2 = 31 it has closed. No request cancels it in between.
    await okData(call(api.app, 'POST', '/__test/clock', { body: { advanceMinutes: 29 } }));
    expect((await okData(get('/wx/order/detail', { orderId }))).orderInfo.orderStatus).toBe(101);
    await okData(call(api.app, 'POST', '/__test/clock', { body: { advanceMinutes: 2 } }));

    const detail = await okData(get('/wx/order/detail', { orderId }));
    // Closing by time gives 103, whereas a cancellation by the buyer gives 102. Prepay then
    // refuses with the same number as for a paid order, 731, but with a different message.
    expect(detail.orderInfo).toMatchObject({ orderStatus: 103, orderStatusText: '已关闭' });
    expect(await stockOf(117, 1171)).toBe(stock);
    expect((await post('/ali/alipay/prepay', { orderId })).json).toMatchObject({
      errno: 731,
      errmsg: '订单已关闭',
    });
    const coupons = await okData(post('/wx/coupon/selectList', { carts }));
    // The coupon was used when the order was saved and must be back in the list, or the buyer
    // would lose it without a purchase.
    expect(coupons.map((c: { id: number }) => c.id)).toContain(2);
  });

  it('can be cancelled by their buyer only, and only while unpaid', async () => {
    const stock = await stockOf(117, 1171);
    const { orderId } = await okData(
      post('/wx/order/saveOrder', { carts, useIntegral: 0, isCart: 0, addressId: 1 }),
    );
    const other = await login(api.app, otherMobile);
    // Tried while the order is still unpaid, so the refusal can only come from the ownership rule
    // and not from the order's state.
    expect((await post('/wx/order/cancel', { orderId }, other)).json.errno).toBe(402);
    await okData(post('/wx/order/cancel', { orderId }));
    expect((await okData(get('/wx/order/detail', { orderId }))).orderInfo.orderStatus).toBe(102);
    expect(await stockOf(117, 1171)).toBe(stock);
    // Order 1 belongs to the demo user but is past the unpaid state, hence 731 for the state
    // instead of 402 for an order that is not theirs.
    expect((await post('/wx/order/cancel', { orderId: 1 })).json.errno).toBe(731);
  });
});

describe('recharge', () => {
  it('adds the paid amount to the balance exactly once', async () => {
    const before = (await okData(get('/wx/user/index'))).balance;
    const order = await okData(post('/wx/order/rechargeOrder', { amount: '1000' }));
    expect(order.id).toEqual(expect.any(Number));
    // Creating the recharge order must not credit anything; the balance moves when the payment
    // settles.
    expect((await okData(get('/wx/user/index'))).balance).toBe(before);
    await okData(pay(order.id));
    // 268.5 seeded + 1000 paid = 1268.5. The same value is expected after the refused second
    // prepay, so the amount is not credited twice.
    expect((await okData(get('/wx/user/index'))).balance).toBe(1268.5);
    expect((await post('/ali/alipay/prepay', { orderId: order.id })).json.errno).toBe(731);
    expect((await okData(get('/wx/user/index'))).balance).toBe(1268.5);
  });

  // Zero, a negative number, text, three decimals and an amount that is too large. The last one
  // has valid decimals, so it is refused for its size.
  it.each(['0', '-5', 'abc', '10.001', '50000.01'])('refuses the amount %s', async (amount) => {
    expect((await post('/wx/order/rechargeOrder', { amount })).json.errno).toBe(402);
  });
});

describe('a repeated purchase attempt', () => {
  // Counts orders through a test route by mobile number. Goods, draw and recharge orders are all
  // included, which lets one counter serve the three cases below.
  const orders = async () => (await okData(get('/__test/orders', { mobile: demoMobile }))).length;
  // Builds the request with `call` because the attempt key travels in a header, while `post` is
  // used here with just a body and a token.
  const withKey = (url: string, body: unknown, key: string, as = api.token) =>
    call(api.app, 'POST', url, { token: as, body, headers: { 'idempotency-key': key } });
  const goods = { carts, useIntegral: 0, isCart: 0, addressId: 1 };

  it.each([
    ['a goods order', '/wx/order/saveOrder', goods],
    ['a draw order', '/wx/drawBox/saveOrder', { boxId: 2, useIntegral: 0, useBalance: 1, num: 1 }],
    ['a recharge', '/wx/order/rechargeOrder', { amount: '100' }],
  ])('answers %s repeated with its key with the first result and stores one', async (_, url, body) => {
    const before = await orders();
    const stock = await stockOf(117, 1171);
    const first = await okData(withKey(url, body, 'attempt-1'));
    // Five repeats must return a result equal to the first one, order id included. They run one
    // after another, so this does not cover requests that overlap.
    for (let i = 0; i < 5; i++) expect(await okData(withKey(url, body, 'attempt-1'))).toEqual(first);
    expect(await orders()).toBe(before + 1);
    // Stock and balance were taken once.
    expect(await stockOf(117, 1171)).toBe(url === '/wx/order/saveOrder' ? stock - 3 : stock);
    // The draw order pays from the balance: 268.5 − 129.9 = 138.6, taken once despite six
    // requests. The other two cases leave the balance at 268.5, as the recharge is not paid here.
    expect((await okData(get('/wx/user/index'))).balance).toBe(
      url === '/wx/drawBox/saveOrder' ? 138.6 : 268.5,
    );
    // A new attempt is a new order.
    expect(await okData(withKey(url, body, 'attempt-2'))).not.toEqual(first);
    expect(await orders()).toBe(before + 2);
  });

  it('refuses a key reused for another purchase and changes nothing', async () => {
    await okData(withKey('/wx/order/saveOrder', goods, 'attempt-1'));
    // Both baselines are read after the first order was stored, so they already include its effect
    // and any later change comes from the refused requests.
    const before = await orders();
    const stock = await stockOf(117, 1171);
    // The first entry keeps the route and changes the quantity from 3 to 4, the second changes the
    // route. A key is thus bound to both the route and the body of its first use.
    for (const [url, body] of [
      ['/wx/order/saveOrder', { ...goods, carts: [{ goodsId: 117, productId: 1171, number: 4 }] }],
      ['/wx/order/rechargeOrder', { amount: '100' }],
    ] as const) {
      expect((await withKey(url, body, 'attempt-1')).json).toEqual({
        errno: 402,
        errmsg: '该请求标识已用于另一个请求',
      });
    }
    expect(await orders()).toBe(before);
    expect(await stockOf(117, 1171)).toBe(stock);
  });

  it("keeps each user's keys apart", async () => {
    const first = await okData(withKey('/wx/order/rechargeOrder', { amount: '100' }, 'same-key'));
    const other = await login(api.app, otherMobile);
    // Key and body are identical for both users. If the key alone identified the attempt, the
    // second user would be given the first one's order.
    const theirs = await okData(withKey('/wx/order/rechargeOrder', { amount: '100' }, 'same-key', other));
    expect(theirs.id).not.toBe(first.id);
  });

  it('refuses a key that is no token', async () => {
    // A key of 256 characters is refused as malformed with 401, unlike a well-formed key that is
    // reused for something else, which gives 402.
    const r = await withKey('/wx/order/rechargeOrder', { amount: '100' }, 'x'.repeat(256));
    expect(r.json.errno).toBe(401);
  });
});

describe('unpaid orders per user', () => {
  // Gives a test a buyer with no unpaid orders yet. The demo user would not do, because a seeded
  // unpaid order would already count towards the limit. Saving an address returns the new id
  // directly as the data.
  async function newBuyer(mobile: string): Promise<{ as: string; addressId: number }> {
    const as = await login(api.app, mobile);
    const address = {
      province: '上海市',
      city: '上海市',
      county: '徐汇区',
      addressDetail: '1 号',
      tel: mobile,
    };
    return { as, addressId: await okData(post('/wx/address/save', { name: '买家', ...address }, as)) };
  }

  it('are at most twenty goods and draw orders, refused with the envelope until one is settled', async () => {
    const { as, addressId } = await newBuyer('13700000041');
    const order = {
      carts: [{ goodsId: 112, productId: 1121, number: 1 }],
      useIntegral: 0,
      isCart: 0,
      addressId,
    };
    const ids = [];
    // The orders are saved in sequence and each has to succeed, so the limit is reached exactly at
    // 20 and the next request is the 21st.
    for (let i = 0; i < 20; i++) ids.push((await okData(post('/wx/order/saveOrder', order, as))).orderId);
    // Read after the 20 orders took their pieces, so the later check shows that the refused order
    // took none.
    const stock = await stockOf(112, 1121);
    const refusal = { errno: 741, errmsg: '待付款订单过多，请先支付或取消' };
    expect((await post('/wx/order/saveOrder', order, as)).json).toEqual(refusal);
    const draw = { boxId: 1, useIntegral: 0, useBalance: 0, num: 1 };
    // A draw order counts against the same limit as goods orders and gets the same refusal.
    expect((await post('/wx/drawBox/saveOrder', draw, as)).json).toEqual(refusal);
    expect(await stockOf(112, 1121)).toBe(stock);
    // Others can still buy.
    await okData(post('/wx/order/saveOrder', { ...order, addressId: 1 }));

    // Cancelling one order leaves 19 unpaid, so the draw order refused a moment ago now fits as
    // the 20th.
    await okData(post('/wx/order/cancel', { orderId: ids[0] }, as));
    await okData(post('/wx/drawBox/saveOrder', draw, as));
  });

  it('are at most five recharges', async () => {
    const { as } = await newBuyer('13700000042');
    // Recharges have a lower limit of their own: the sixth is refused although the buyer is far
    // from twenty unpaid orders. The error number is the same, 741, but the message differs.
    for (let i = 0; i < 5; i++) await okData(post('/wx/order/rechargeOrder', { amount: '10' }, as));
    expect((await post('/wx/order/rechargeOrder', { amount: '10' }, as)).json).toEqual({
      errno: 741,
      errmsg: '未支付的充值订单过多，请先完成支付',
    });
  });
});

describe('addresses', () => {
  it('keep exactly one default per user', async () => {
    const other = await login(api.app, '13700000009');
    const address = {
      province: '上海市',
      city: '上海市',
      county: '徐汇区',
      addressDetail: '漕溪北路 1 号',
      tel: '13700000009',
    };
    // A null id creates a new address. The default is deliberately the middle one of three, so the
    // order expected below cannot result from saving order alone.
    await okData(post('/wx/address/save', { id: null, name: '甲', isDefault: false, ...address }, other));
    await okData(post('/wx/address/save', { id: null, name: '乙', isDefault: true, ...address }, other));
    await okData(post('/wx/address/save', { id: null, name: '丙', isDefault: false, ...address }, other));
    let list = await okData(get('/wx/address/list', {}, other));
    // The default comes first and the others follow newest first: 丙 was saved after 甲 and stands
    // before it.
    expect(list.map((a: { name: string; isDefault: boolean }) => [a.name, a.isDefault])).toEqual([
      ['乙', true],
      ['丙', false],
      ['甲', false],
    ]);
    // Removes the default itself. One of the two remaining addresses has to take over; which one
    // is left open by the test.
    await okData(post('/wx/address/delete', { id: list[0].id }, other));
    list = await okData(get('/wx/address/list', {}, other));
    expect(list.filter((a: { isDefault: boolean }) => a.isDefault)).toHaveLength(1);
  });

  it("cannot be read, changed or used through another user's id", async () => {
    const other = await login(api.app, otherMobile);
    expect((await okData(get('/wx/address/list', {}, other))).map((a: { id: number }) => a.id)).toEqual([3]);
    // Id 1 is an address of the demo user, while the request is sent with the other user's token.
    // All fields are filled in, so the refusal is not caused by an incomplete address.
    const change = {
      id: 1,
      name: '冒名',
      tel: '13900139000',
      province: '北京市',
      city: '北京市',
      county: '朝阳区',
      addressDetail: 'x',
    };
    expect((await post('/wx/address/save', change, other)).json.errno).toBe(402);
    expect((await post('/wx/address/delete', { id: 1 }, other)).json.errno).toBe(402);
    expect(
      (await post('/wx/order/saveOrder', { carts, useIntegral: 0, isCart: 0, addressId: 1 }, other)).json
        .errno,
    ).toBe(402);
    expect((await okData(get('/wx/address/list')))[0]).toMatchObject({ id: 1, name: '林小岚' });
  });
});

describe('orders of others', () => {
  it('look exactly like orders that do not exist', async () => {
    const other = await login(api.app, otherMobile);
    // Order 2 is used for the tracking route because it has steps to show; order 1 would give even
    // its owner an empty list.
    for (const [url, query] of [
      ['/wx/order/detail', { orderId: 1 }],
      ['/wx/order/detailGroup', { orderId: 1 }],
      ['/wx/order/listOrderGoodsShipment', { orderId: 2 }],
    ] as const) {
      // The whole envelope is compared, message included, so a reply does not reveal that another
      // user's order exists.
      expect((await get(url, query, other)).json).toEqual({ errno: 402, errmsg: '订单不存在' });
    }
    const mine = await okData(get('/wx/order/list', { showType: 0, pageNo: 1, pageSize: 10 }, other));
    expect(mine.map((o: { id: number }) => o.id)).toEqual([6]);
  });
});

describe('tracking and reviews', () => {
  it('shows the steps of a shipped order, latest first', async () => {
    const steps = await okData(get('/wx/order/listOrderGoodsShipment', { orderId: 2 }));
    expect(steps.length).toBeGreaterThan(1);
    // Equal times are allowed between neighbouring steps. The oldest step, the pick-up, is
    // expected at the end of the list.
    expect(steps[0].ftime >= steps[1].ftime).toBe(true);
    expect(steps.at(-1).context).toContain('已揽收');
    // An order that has not shipped answers with an empty list, not with an error.
    expect(await okData(get('/wx/order/listOrderGoodsShipment', { orderId: 1 }))).toEqual([]);
  });

  it('follows a paid order through shipment and receipt to its review', async () => {
    expect(await okData(get('/wx/order/listOrderGoodsShipment', { orderId: 1 }))).toEqual([]);
    // The test route moves an order one stage per call: the first call ships it (301), the second
    // marks it received (401). The order is read again after each call, because a reply is a
    // snapshot.
    await okData(call(api.app, 'POST', '/__test/order/advance', { body: { orderId: 1 } }));
    let info = (await okData(get('/wx/order/detail', { orderId: 1 }))).orderInfo;
    expect(info).toMatchObject({ orderStatus: 301, orderStatusText: '待收货', expCode: '顺丰速运' });
    expect(await okData(get('/wx/order/listOrderGoodsShipment', { orderId: 1 }))).toHaveLength(1);
    await okData(call(api.app, 'POST', '/__test/order/advance', { body: { orderId: 1 } }));
    info = (await okData(get('/wx/order/detail', { orderId: 1 }))).orderInfo;
    expect(info.orderStatus).toBe(401);
    expect((await okData(get('/wx/order/listOrderGoodsShipment', { orderId: 1 })))[0].status).toBe('签收');
    const review = { allStar: 4, customerStar: 5, shipStar: 5, goodsStar: 4, picUrls: '', content: '不错' };
    // One review is enough to move this order from 401 to 402. The next test shows that an order
    // with two lines waits for both.
    await okData(post('/wx/goods/addComment', { ...review, goodsId: 101, productId: 1011, orderId: 1 }));
    expect((await okData(get('/wx/order/detail', { orderId: 1 }))).orderInfo.orderStatus).toBe(402);
  });

  it('takes one review per received line and completes the order with the last one', async () => {
    const review = {
      allStar: 5,
      customerStar: 5,
      shipStar: 5,
      goodsStar: 5,
      picUrls: '',
      content: '好喝',
      orderId: 3,
    };
    await okData(post('/wx/goods/addComment', { ...review, goodsId: 111, productId: 1111 }));
    // Repeats the review of the line that was just reviewed. The order is still at 401 with one
    // line open, so the refusal concerns the line and not the order.
    expect(
      (await post('/wx/goods/addComment', { ...review, goodsId: 111, productId: 1111 })).json.errno,
    ).toBe(731);
    expect((await okData(get('/wx/order/detail', { orderId: 3 }))).orderInfo.orderStatus).toBe(401);
    await okData(post('/wx/goods/addComment', { ...review, goodsId: 112, productId: 1121 }));
    expect((await okData(get('/wx/order/detail', { orderId: 3 }))).orderInfo).toMatchObject({
      orderStatus: 402,
      orderStatusText: '已完成',
    });
    const comments = await okData(get('/wx/goods/getComment', { goodsId: 112, pageNum: 1, pageSize: 10 }));
    expect(comments.comments[0]).toMatchObject({ content: '好喝', allStar: 5 });
    // Order 1 has not been received yet, so its goods cannot be reviewed.
    expect(
      (await post('/wx/goods/addComment', { ...review, goodsId: 101, productId: 1011, orderId: 1 })).json
        .errno,
    ).toBe(731);
  });
});

describe('bad input', () => {
  // Each entry holds a title, a route and a body. The body is `unknown` so that wrong shapes such
  // as a list or a nested object can be sent without type errors.
  const cases: [string, string, unknown][] = [
    ['an unknown product', '/wx/cart/add', { productId: 999_999, goodsId: 117, number: 1 }],
    ['a product of other goods', '/wx/cart/add', { productId: 1011, goodsId: 117, number: 1 }],
    ['a text quantity', '/wx/cart/add', { productId: 1171, goodsId: 117, number: 'three' }],
    ['a fractional quantity', '/wx/cart/add', { productId: 1171, goodsId: 117, number: 1.5 }],
    ['more than the stock', '/wx/cart/add', { productId: 1102, goodsId: 110, number: 26 }],
    ['another user’s cart line', '/wx/cart/update', { id: 1, productId: 1171, goodsId: 117, number: 2 }],
    ['no lines', '/wx/order/saveOrder', { carts: [], useIntegral: 0, isCart: 0, addressId: 1 }],
    [
      'lines that are not objects',
      '/wx/order/saveOrder',
      { carts: [117], useIntegral: 0, isCart: 0, addressId: 1 },
    ],
    ['an unknown address', '/wx/order/saveOrder', { carts, useIntegral: 0, isCart: 0, addressId: 999 }],
    ['an id as an object', '/wx/order/cancel', { orderId: { id: 1 } }],
    ['an unknown order', '/ali/alipay/prepay', { orderId: 999 }],
    ['a body that is a list', '/wx/cart/add', [1, 2]],
  ];

  it.each(cases)('answers %s with an error envelope and changes nothing', async (_, url, body) => {
    const other = await login(api.app, otherMobile);
    // Gives the other user a cart line of 1, which the case about another user's line tries to set
    // to 2. The last check of the test reads it again.
    await okData(post('/wx/cart/add', { productId: 1041, goodsId: 104, number: 1 }, other));
    // Serialised to text so that the comparison covers every field and the order of entries, not
    // just the count.
    const before = JSON.stringify(
      await okData(call(api.app, 'GET', '/__test/orders', { query: { mobile: demoMobile } })),
    );
    const cartBefore = await okData(get('/wx/cart/index'));

    const r = await post(url, body);
    // Refusals use HTTP status 200 and report the error in the envelope, so malformed input must
    // not surface as a server error.
    expect(r.status).toBe(200);
    expect(r.json.errno).not.toBe(0);
    expect(typeof r.json.errmsg).toBe('string');

    expect(
      JSON.stringify(await okData(call(api.app, 'GET', '/__test/orders', { query: { mobile: demoMobile } }))),
    ).toBe(before);
    expect(await okData(get('/wx/cart/index'))).toEqual(cartBefore);
    expect((await okData(get('/wx/cart/index', {}, other))).cartList[0].number).toBe(1);
  });
});

describe('the store cases of the demo data', () => {
  it('has a category that pages and one without goods', async () => {
    const categories = await okData(get('/wx/goods/getCategory'));
    const names = categories.categories.map((c: { id: number; name: string }) => [c.id, c.name]);
    expect(names.slice(-2)).toEqual([
      [7, '试饮小样'],
      [8, '即将上新'],
    ]);
    const pageOf = (id: number, pageNum: number) =>
      okData(get('/wx/goods/getGoodsByCategory', { id, pageNum, pageSize: 10 }));
    const pages = [await pageOf(7, 1), await pageOf(7, 2), await pageOf(7, 3), await pageOf(7, 4)];
    // 10 + 10 + 10 + 2 = 32 goods: three full pages and a short one that marks the end.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 2]);
    expect(pages[0][0]).toMatchObject({ id: 201 });
    expect(await pageOf(8, 1)).toEqual([]);
  });

  it('has options sold out, low, free of price and two of the same text', async () => {
    const detail = await okData(get('/wx/goods/detail', { id: 201 }));
    // Two options share the text 经典款 but differ in price and stock (99 and 109), so an option has
    // to be identified by its id. The detail reports the stored price 0 for 体验装; the fallback to
    // the goods price happens in cart and order.
    expect(
      detail.productList.map((p: { specifications: string; price: number; number: number }) => [
        p.specifications,
        p.price,
        p.number,
      ]),
    ).toEqual([
      ['经典款', 99, 120],
      ['限定款', 129, 25],
      ['珍藏款', 199, 0],
      ['经典款', 109, 30],
      ['体验装', 0, 3],
    ]);
  });

  it('has more than a page of reviews, some without stars', async () => {
    const first = await okData(get('/wx/goods/getComment', { goodsId: 201, pageNum: 1, pageSize: 10 }));
    // `total` counts all reviews and not the page: 10 + 10 + 3 = 23.
    expect(first.total).toBe(23);
    const all = [
      ...first.comments,
      ...(await okData(get('/wx/goods/getComment', { goodsId: 201, pageNum: 2, pageSize: 10 }))).comments,
      ...(await okData(get('/wx/goods/getComment', { goodsId: 201, pageNum: 3, pageSize: 10 }))).comments,
    ];
    expect(all).toHaveLength(23);
    // Stars are missing from these three reviews altogether rather than being 0, so a reader of
    // the list has to handle undefined.
    expect(all.filter((c: { allStar?: number }) => c.allStar === undefined)).toHaveLength(3);
  });

  it('charges the freight of the address: remote provinces pay their own fee at any amount', async () => {
    const addresses = await okData(get('/wx/address/list'));
    const remote = addresses.find((a: { province: string }) => a.province === '新疆维吾尔自治区');
    // 120 yuan of goods: free delivery in 广东, 25 to 新疆
    const big = [{ goodsId: 201, productId: 2011, number: 1 }, ...carts];
    const near = await okData(post('/wx/order/confirmOrder', { carts: big, useIntegral: 0, addressId: 1 }));
    const far = await okData(
      post('/wx/order/confirmOrder', { carts: big, useIntegral: 0, addressId: remote.id }),
    );
    const none = await okData(
      post('/wx/order/confirmOrder', { carts: big, useIntegral: 0, addressId: null }),
    );
    // The same lines are priced for three addresses. With a null address the preview still
    // answers, and here it charges no freight, like the nearby address.
    expect([near.freightPrice, far.freightPrice, none.freightPrice]).toEqual([0, 25, 0]);
    const saved = await okData(
      post('/wx/order/saveOrder', { carts: big, useIntegral: 0, isCart: 0, addressId: remote.id }),
    );
    // Saving works out the freight again from the address, and the result has to agree with the
    // preview the buyer saw.
    expect(saved).toMatchObject({ freightPrice: 25, actualPrice: far.actualPrice });
  });

  it('has a coupon whose entries carry no available flag', async () => {
    const coupons = await okData(post('/wx/coupon/selectList', { carts }));
    const plain = coupons.find((c: { name: string }) => c.name === '老客回馈券');
    expect(plain).toBeDefined();
    // The `in` check tells a missing flag from one set to false. Code that treats both alike would
    // hide this coupon although nothing marks it as unusable.
    expect('available' in plain).toBe(false);
    const held = await okData(get('/wx/coupon/myList', { type: 0, pageNo: 1, pageSize: 10 }));
    expect('available' in held.find((c: { name: string }) => c.name === '老客回馈券')).toBe(false);
  });
});
