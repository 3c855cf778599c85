/*
 * Runs the box flow through the server's endpoints, from the catalogue and coupon lists to saving
 * an order, paying, opening draws and cancelling, then checks the draw function by itself.
 * Requests go out as the demo user unless a test passes another token. The expected figures rest
 * on seed data: a balance of 268.5 and one order already waiting with five draws. Later tests
 * expect those figures again although the first one spends money, so they need a fresh store and
 * must not build on each other's orders.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './context';
import { drawOne } from './routes/boxes';
import { loadSeed } from './seed';
import { createStore } from './store';
import { demoMobile, demoServer, login, okData, otherMobile, seededDrawOrder } from './testing';

const api = demoServer(demoMobile);

const { post, get } = api;
/**
 * The default is evaluated at each call, so it is the token that `api` holds at that moment, not
 * one captured when the file loads.
 */
const balance = async (as = api.token) => (await okData(get('/wx/user/index', {}, as))).balance;
/** The orders of the demo user with draws left to open, newest first. */
const waitingOrders = async (): Promise<number[]> =>
  (await okData(get('/wx/drawBox/canPlayList'))).map((d: { orderId: number }) => d.orderId);

describe('the box catalogue', () => {
  it('shows the home boxes, all boxes by page, and a box with its odds and pool', async () => {
    const home = await okData(get('/wx/drawBox/getPageHome'));
    expect(home.boxs.map((b: { id: number }) => b.id)).toEqual([1, 2, 3]);
    // Pages count from 1: page 2 of size 3 skips boxes 1 to 3.
    const second = await okData(get('/wx/drawBox/getAll', { pageNum: 2, pageSize: 3 }));
    expect(second.map((b: { id: number }) => b.id)).toEqual([4, 5, 6]);
    expect(second[0]).toMatchObject({ price: 88.8 });
    // Boxes enough for two pages of the grid.
    expect(await okData(get('/wx/drawBox/getAll', { pageNum: 2, pageSize: 10 }))).toHaveLength(2);
    const detail = await okData(get('/wx/drawBox/getBoxDetail', { id: 1 }));
    expect(detail.drawBox).toMatchObject({ id: 1, price: 39.9, sortOrder: '4' });
    // Keyed by rarity, 4 being the rarest. The shares are percentages that add up to 100, and the
    // draw test below repeats them, so a change to the seeded odds touches both.
    expect(detail.probability).toEqual({ 1: 68.5, 2: 23.5, 3: 6.5, 4: 1.5 });
    expect(detail.details[0]).toMatchObject({ rarity: 4, goodsId: 101, retailPrice: 389.9 });
    // Both lists must hold the same entries, but their order is left open, so the ids are sorted
    // before comparing.
    expect(detail.detailsRandow.map((d: { id: number }) => d.id).sort()).toEqual(
      detail.details.map((d: { id: number }) => d.id).sort(),
    );
    // An unknown box is reported by `errno` inside the reply body.
    expect((await get('/wx/drawBox/getBoxDetail', { id: 99 })).json.errno).toBe(402);
  });
});

describe('buying and opening draws', () => {
  it('buys five draws with the balance, opens them from the pool, and leaves nothing to open', async () => {
    // Coupon 3 is usable for five draws (199.5) but not for one (39.9). In the second case it is
    // still listed, with `available` false.
    const coupons = await okData(post('/wx/coupon/selectDrawboxList', { boxId: 1, num: 5 }));
    const five = coupons.find((c: { id: number }) => c.id === 3);
    expect(five.available).toBe(true);
    const single = await okData(post('/wx/coupon/selectDrawboxList', { boxId: 1, num: 1 }));
    expect(single.find((c: { id: number }) => c.id === 3).available).toBe(false);

    const preview = await okData(
      post('/wx/drawBox/confirmOrder', { boxId: 1, useIntegral: 0, useBalance: 1, num: 5, userCouponId: 3 }),
    );
    // 5 × 39.9 = 199.5, minus the 30-yuan coupon = 169.5, all from the balance of 268.5.
    expect(preview).toMatchObject({
      checkedGoodsPrice: 199.5,
      couponPrice: 30,
      balancePrice: 169.5,
      actualPrice: 0,
    });

    const saved = await okData(
      post('/wx/drawBox/saveOrder', { boxId: 1, useIntegral: 0, useBalance: 1, num: 5, userCouponId: 3 }),
    );
    // 268.5 − 169.5 = 99, so the money leaves once, at saving. Had the preview taken it as well,
    // saving would have found only 99 to use.
    expect(await balance()).toBe(99);
    const waiting = await okData(get('/wx/drawBox/canPlayList'));
    expect(waiting).toEqual([
      expect.objectContaining({ orderId: saved.orderId, boxId: 1, count: 5, boxName: '微醺入门盲盒' }),
      expect.objectContaining({ orderId: seededDrawOrder, boxId: 1, count: 5 }),
    ]);

    const result = await okData(post('/wx/drawBox/playPoolMany', { boxId: 1, orderId: saved.orderId }));
    expect(result.orderGoodsList).toHaveLength(5);
    const pool = (await okData(get('/wx/drawBox/getBoxDetail', { id: 1 }))).details;
    // The prizes are random, so each is checked against the box's pool instead of a fixed list of
    // goods. Its rarity must match the pool entry too.
    for (const prize of result.orderGoodsList) {
      const entry = pool.find((d: { goodsId: number }) => d.goodsId === prize.goodsId);
      expect(entry, `prize ${prize.goodsId} is in the pool`).toBeDefined();
      expect(prize.rarity).toBe(entry.rarity);
      expect(prize.orderId).toBe(saved.orderId);
    }
    expect(await waitingOrders()).toEqual([seededDrawOrder]);
    // A repeat (its first reply was lost) draws nothing new and answers the prizes drawn.
    expect(await okData(post('/wx/drawBox/playPoolMany', { boxId: 1, orderId: saved.orderId }))).toEqual(
      result,
    );

    const orders = await okData(get('/wx/order/list', { showType: 2, pageNo: 1, pageSize: 10 }));
    expect(orders[0]).toMatchObject({
      id: saved.orderId,
      type: 2,
      drawBox: expect.objectContaining({ id: 1 }),
    });
    // The prizes become the goods of the order, one line for each of the five draws.
    expect(orders[0].goodsList).toHaveLength(5);
  });

  it('waits for payment when the balance is not used, and opens only once paid', async () => {
    const saved = await okData(
      post('/wx/drawBox/saveOrder', { boxId: 2, useIntegral: 0, useBalance: 0, num: 1 }),
    );
    expect(saved).toMatchObject({ actualPrice: 129.9, balancePrice: 0 });
    // Saving alone does not make the draws available: with 129.9 still to pay, only the seeded
    // order is listed.
    expect(await waitingOrders()).toEqual([seededDrawOrder]);
    expect((await post('/wx/drawBox/playPoolMany', { boxId: 2, orderId: saved.orderId })).json.errmsg).toBe(
      '订单尚未支付',
    );

    // The string from prepay is what the demo cashier settles. Both calls must finish before the
    // order counts as paid and joins the waiting list.
    const orderString = await okData(post('/ali/alipay/prepay', { orderId: saved.orderId }));
    await okData(post('/demo/cashier/settle', { orderString, result: 'paid' }));
    expect(await waitingOrders()).toEqual([saved.orderId, seededDrawOrder]);
    const result = await okData(post('/wx/drawBox/playPoolMany', { boxId: 2, orderId: saved.orderId }));
    expect(result.orderGoodsList).toHaveLength(1);
  });

  it('gives the balance back when an unpaid draw order is cancelled', async () => {
    // 5 × 129.9 = 649.5: the whole balance of 268.5 goes in and 381 is left to pay.
    const saved = await okData(
      post('/wx/drawBox/saveOrder', { boxId: 2, useIntegral: 0, useBalance: 1, num: 5 }),
    );
    expect(saved).toMatchObject({ balancePrice: 268.5, actualPrice: 381 });
    // The balance is taken when the order is saved, even though 381 is still unpaid; cancelling
    // has to return the full 268.5.
    expect(await balance()).toBe(0);
    await okData(post('/wx/order/cancel', { orderId: saved.orderId }));
    expect(await balance()).toBe(268.5);
  });

  it("never opens another user's draws", async () => {
    const saved = await okData(
      post('/wx/drawBox/saveOrder', { boxId: 1, useIntegral: 0, useBalance: 1, num: 1 }),
    );
    // The second user logs in to the same app, so both work on one store and the order really
    // exists when the other user asks for it.
    const other = await login(api.app, otherMobile);
    expect(
      (await post('/wx/drawBox/playPoolMany', { boxId: 1, orderId: saved.orderId }, other)).json.errno,
    ).toBe(402);
    // The refused attempt must not use up the draw: the owner still has it waiting.
    expect(await waitingOrders()).toEqual([saved.orderId, seededDrawOrder]);
  });

  it.each([
    ['zero draws', { boxId: 1, useIntegral: 0, useBalance: 1, num: 0 }],
    ['an unknown box', { boxId: 77, useIntegral: 0, useBalance: 1, num: 1 }],
    ['a balance flag that is no flag', { boxId: 1, useIntegral: 0, useBalance: 'yes', num: 1 }],
    ['a store-only coupon', { boxId: 1, useIntegral: 0, useBalance: 1, num: 1, userCouponId: 1 }],
  ])('refuses %s and takes no money', async (_, body) => {
    // The cases may be refused with different codes, so any non-zero `errno` will do. The
    // unchanged balance shows that the refusal left no charge behind.
    expect((await post('/wx/drawBox/saveOrder', body)).json.errno).not.toBe(0);
    expect(await balance()).toBe(268.5);
  });
});

describe('the draw', () => {
  it('follows the odds of the box', () => {
    const store = createStore(loadSeed(), Date.now());
    const box = store.boxes.get(1);
    if (!box) throw new Error('box 1 is seeded');
    // A fixed seed makes the 100,000 draws the same on each run, so the statistical check below
    // cannot fail by chance now and then.
    const ctx = { random: seededRandom(7) };
    // Indexed by rarity, which starts at 1, so slot 0 stays unused and the odds at index `i` are
    // compared with slot `i + 1`.
    const counts = [0, 0, 0, 0, 0];
    const n = 100_000;
    for (let i = 0; i < n; i++) counts[drawOne(ctx, box).rarity]! += 1;
    // Each level's share lies within four standard deviations of its odds.
    [68.5, 23.5, 6.5, 1.5].forEach((percent, i) => {
      const p = percent / 100;
      const share = (counts[i + 1] ?? 0) / n;
      // The standard deviation of a share is √(p(1 − p)/n). For 1.5% that is about 0.00038, so the
      // share must lie within about 0.0015 of 0.015; for 68.5% the margin is about 0.0059.
      expect(Math.abs(share - p)).toBeLessThan(4 * Math.sqrt((p * (1 - p)) / n));
    });
  });
});
