/*
 * Drives the box detail page and its checkout sheet through the rendered app, then checks the text
 * helpers behind them. Each test gets new fake bridges, through which it scripts the payment
 * results, and is logged out afterwards. Expected rows and prices mostly come from the same
 * requests and helpers the page uses, so they follow the server's data. Where a test has to count,
 * lose or alter saves it hooks the shared request client, and where it has to hold, refuse or
 * reorder replies it puts a ScriptedServer in front of chosen paths.
 */
import { freshMobile, pushRoute, renderApp, topRoute, whileDrawing } from '@test/kit';
import { type Params, type ScriptedRequest, ScriptedServer } from '@test/scripted_server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDEMPOTENCY_HEADER } from '@/api/purchase_attempt';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import type { CouponModel } from '@/model/coupon_model';
import { settleWith } from '@/page/order_page/order_test_kit';
import { RoutesUtil } from '@/route/routes_util';
import { oddsText, rarityLevel, rarityStr } from '@/widget/blind_box/rarity_level';
import { drawPrices } from './components/blind_box_action_component/view';
import { firstUsable } from './components/pay_view_pop_component/state';

const BOX_ID = 1;

let fakes: FakeBridges;

/**
 * The push is not awaited, so a caller has to wait for rows, a price or a request before it reads
 * the page.
 */
function openDetail(id: number | string = BOX_ID) {
  renderApp(<div />);
  void pushRoute('/BlindBoxDetailPage', { id });
}

/**
 * Turns the callback request into a promise. It settles only through the callback, so a request
 * that never calls back shows up as a test timeout.
 */
const detail = () =>
  new Promise<BlindBoxDetailModel>((r) => void RequestManager.drawBoxGetDrawBoxDetail(BOX_ID, r));
/**
 * The tests that call this log in first, then compare the page with the list it gives for that
 * number of draws.
 */
const coupons = (num: number) =>
  new Promise<CouponModel[]>((r) => void RequestManager.couponSelectDrawboxList(BOX_ID, num, r));
/**
 * Matches only the start of the name, because the button also holds price text that changes with
 * the load and the coupon.
 */
const drawButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Looked up anew on each call. It gives null while no checkout is open, which the tests use as the
 * sign of a closed sheet.
 */
const sheet = () => document.querySelector('.pay-view-pop') as HTMLElement;
/** The draw buttons take taps once the box's detail is shown. */
const detailShown = () =>
  waitFor(() => expect(document.querySelectorAll('.blind-box-item').length).toBeGreaterThan(0));

beforeEach(() => {
  fakes = installFakes();
});

// Without the logout, the test for a logged-out visitor would depend on which test ran before it.
afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('BlindBoxDetailPage', () => {
  it('lists the goods with their level and odds, and the four odds cells', async () => {
    const model = await detail();
    openDetail();
    await waitFor(() =>
      expect(document.querySelectorAll('.blind-box-item')).toHaveLength(model.details!.length),
    );
    const first = model.details![0]!;
    // querySelector gives the first match in document order, which pairs this row with details[0].
    const row = document.querySelector('.blind-box-item') as HTMLElement;
    expect(within(row).getByText(rarityLevel(first.rarity).name)).toBeInTheDocument();
    expect(
      within(row).getByText(`产出率：${rarityStr(first.rarity, model.probability)}`),
    ).toBeInTheDocument();
    // The comparison covers order as well as text: the cells run from rate4 down to rate1, so two
    // swapped cells fail even when both odds are right.
    const cells = [...document.querySelectorAll('.rarity-cell')].map((c) => c.textContent);
    const p = model.probability!;
    expect(cells).toEqual([
      `传说${oddsText(p.rate4)}`,
      `史诗${oddsText(p.rate3)}`,
      `稀有${oddsText(p.rate2)}`,
      `经典${oddsText(p.rate1)}`,
    ]);
  });

  it('logged out: plain prices, no bubbles, and a draw button asks for a login first', async () => {
    const model = await detail();
    openDetail();
    // With no coupon drawPrices leaves the after text empty, so the plain price is the one to look
    // for.
    const { plain } = drawPrices(model.drawBox!.price, 1, undefined)!;
    await waitFor(() => expect(within(drawButton('一发入魂')).getByText(plain)).toBeInTheDocument());
    expect(document.querySelector('.coupon-bubble')).toBeNull();
    await userEvent.setup().click(drawButton('一发入魂'));
    await waitFor(() => expect(topRoute()?.name).toBe('/LoginPage'));
    // Leaving the login page without logging in must not carry on to the checkout that the tap
    // asked for.
    act(() => RoutesUtil.popPage());
    expect(sheet()).toBeNull();
  });

  it('logged in: the bar shows the coupon prices; the checkout needs the notice, then pays and opens the draws', async () => {
    await logInForTest(freshMobile());
    const model = await detail();
    const single = firstUsable(await coupons(1));
    // Guards the rest of the test: without a usable coupon for the new user there would be no
    // coupon price to check.
    expect(single).toBeDefined();
    openDetail();
    const user = userEvent.setup();
    // The text has the form 券后（￥14.9）开启. The sheet check below strips the words around the number
    // and expects the remaining 14.9 as the total to pay.
    const { after } = drawPrices(model.drawBox!.price, 1, single)!;
    await waitFor(() =>
      expect(within(drawButton('一发入魂')).getByText(after, { exact: false })).toBeInTheDocument(),
    );
    // The coupon's name may appear in several places, so it is enough that one of them is a bubble
    // on the bar.
    expect(screen.getAllByText(single!.name!).some((e) => e.classList.contains('coupon-bubble'))).toBe(true);

    await user.click(drawButton('一发入魂'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The preview: the coupon's deduction and the rest to pay.
    await waitFor(() =>
      expect(
        within(sheet()).getByText(`合计：￥${after.replace(/^券后（￥|）开启$/g, '')}`),
      ).toBeInTheDocument(),
    );

    // The first tap comes before the notice is ticked: it must bring the message and must not
    // reach Alipay.
    await user.click(within(sheet()).getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText('请先阅读并同意协议')).toBeInTheDocument();
    expect(fakes.alipay.callsOf('pay')).toHaveLength(0);

    await user.click(within(sheet()).getByRole('button', { name: '我已满18岁，并已阅读同意' }));
    await user.click(within(sheet()).getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/BlindBoxOpenPage'));
    expect(fakes.alipay.callsOf('pay')).toHaveLength(1);
    // The server assigns the order id, so only its type can be checked, while the box id has to be
    // the one opened.
    const args = topRoute()!.args as { boxId: number; orderId: number };
    expect(args.boxId).toBe(BOX_ID);
    expect(typeof args.orderId).toBe('number');
    // The loading indicator must also be gone once the draws are open, not just hidden behind a
    // finished payment.
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
  });

  it('a failed payment says so and keeps the sheet; reopening unticks the notice and keeps the balance switch', async () => {
    await logInForTest(freshMobile());
    // The fake answers with a status that is not a success, so the page has to report 支付失败 and
    // stay where it is.
    fakes.alipay.answer('pay', async () => ({ resultStatus: '6001' }));
    openDetail();
    const user = userEvent.setup();
    await waitFor(() => expect(document.querySelectorAll('.blind-box-item').length).toBeGreaterThan(0));
    await user.click(drawButton('绝世五连'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The balance starts switched on, so one tap turns it off. The end of the test relies on that
    // choice outliving the sheet.
    await user.click(within(sheet()).getByRole('button', { name: '余额抵扣' }));
    expect(within(sheet()).getByTestId('balance-off')).toBeInTheDocument();
    await user.click(within(sheet()).getByRole('button', { name: '我已满18岁，并已阅读同意' }));
    await user.click(within(sheet()).getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(topRoute()?.name).toBe('/BlindBoxDetailPage');
    expect(sheet()).not.toBeNull();

    // Closing the sheet without buying reloads the detail and the bar's coupons.
    const details = vi.spyOn(RequestManager, 'drawBoxGetDrawBoxDetail');
    // The spies are set after the sheet has loaded, so that only the requests caused by closing it
    // are counted. They still call through to the real methods.
    const lookups = vi.spyOn(RequestManager, 'couponSelectDrawboxList');
    act(() => RoutesUtil.onBackPressed());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(details).toHaveBeenCalledWith(BOX_ID, expect.any(Function));
    // The second argument is the number of draws. The calls are sorted because the lookups for one
    // and five draws may go out in either order.
    expect(lookups.mock.calls.map((c) => c[1]).sort()).toEqual([1, 5]);
    vi.restoreAllMocks();
    await user.click(drawButton('绝世五连'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The consent counts for one opening only, so it has to be given again, unlike the balance
    // switch checked next.
    expect(within(sheet()).getByRole('button', { name: '我已满18岁，并已阅读同意' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(within(sheet()).getByTestId('balance-off')).toBeInTheDocument();
  });

  // Each row gives the saved order, whether the draws open, and the message expected. An
  // actualPrice of 0 leaves nothing to pay, so the page goes straight to the draws; an undefined
  // order stands for a save that brought nothing back.
  it.each([
    ['covered by balance and coupon', { actualPrice: 0, orderId: 77 }, true, undefined],
    ['not saved', undefined, false, '网络错误'],
  ])('an order %s skips Alipay and never leaves the indicator up', async (_, saved, opens, told) => {
    await logInForTest(freshMobile());
    // The callback runs only when there is an order. The promise resolves in both cases, so the
    // page cannot count on the callback to take its indicator down.
    vi.spyOn(RequestManager, 'drawBoxSaveOrder').mockImplementation(async (_b, _n, callback) => {
      if (saved) callback?.(saved);
      return undefined;
    });
    openDetail();
    const user = userEvent.setup();
    await waitFor(() => expect(document.querySelectorAll('.blind-box-item').length).toBeGreaterThan(0));
    await user.click(drawButton('一发入魂'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    await user.click(within(sheet()).getByRole('button', { name: '我已满18岁，并已阅读同意' }));
    await user.click(within(sheet()).getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
    expect(fakes.alipay.callsOf('pay')).toHaveLength(0);
    if (opens) {
      await waitFor(() =>
        expect(topRoute()).toMatchObject({ name: '/BlindBoxOpenPage', args: { boxId: BOX_ID, orderId: 77 } }),
      );
    } else {
      expect(topRoute()?.name).toBe('/BlindBoxDetailPage');
      expect(sheet()).not.toBeNull();
    }
    if (told) expect(await screen.findByText(told)).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('the coupon row opens the coupon sheet listing the coupons of the draw', async () => {
    await logInForTest(freshMobile());
    const list = await coupons(1);
    openDetail();
    const user = userEvent.setup();
    await waitFor(() => expect(document.querySelectorAll('.blind-box-item').length).toBeGreaterThan(0));
    await user.click(drawButton('一发入魂'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    await user.click(within(sheet()).getByRole('button', { name: '优惠券' }));
    const chooser = await screen.findByRole('dialog', { name: '选择优惠券' });
    // The sheet has one card for each coupon of the lookup, including those that cannot be used
    // for this draw.
    await waitFor(() => expect(chooser.querySelectorAll('.coupon-card')).toHaveLength(list.length));
    // A usable coupon tapped there is chosen and priced again; the coupon sheet stays open.
    const usable = firstUsable(list)!;
    // Spied after the sheet has priced itself, so that only the tap on the card can produce the
    // expected call.
    const previews = vi.spyOn(RequestManager, 'drawBoxConfirmOrder');
    // The cards stand in the order of the list, so the coupon's index finds its card.
    const card = [...chooser.querySelectorAll<HTMLElement>('.coupon-card')][list.indexOf(usable)]!;
    await user.click(card);
    await waitFor(() => expect(previews).toHaveBeenCalledWith(BOX_ID, 1, expect.any(Function), 1, usable.id));
    expect(screen.getByRole('dialog', { name: '选择优惠券' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

/** One order per draw: a purchase is saved once, repeated under its key, and paid again after a cancel. */
describe('one draw order per purchase', () => {
  const SAVE = '/wx/drawBox/saveOrder';
  // Holds one entry per save request sent, so its length counts the saves and equal entries mean a
  // repeat of the same attempt.
  const keys: string[] = [];
  // Undo steps for whatever a test hooks into the shared request client. They run after each test
  // even when it fails, so no hook reaches the next one.
  let ejectors: (() => void)[] = [];

  beforeEach(() => {
    // The array is shared by the tests of this block, so it is emptied in place before each one.
    keys.length = 0;
    // The hook sees repeated sends as well as first ones. A save without the header is recorded as
    // an empty string, so it is still counted.
    const id = RequestUtil.basedio.interceptors.request.use((config) => {
      if (config.url === SAVE) keys.push(String(config.headers.get(IDEMPOTENCY_HEADER) ?? ''));
      return config;
    });
    // Assigning a new array also drops the undo steps of the previous test, which have already
    // run.
    ejectors = [() => RequestUtil.basedio.interceptors.request.eject(id)];
  });

  afterEach(() => {
    for (const eject of ejectors) eject();
    vi.restoreAllMocks();
  });

  // Reads the orders the server holds for this user and keeps those of type 2. If no reply
  // succeeds the list stays empty, so a check for one order fails instead of hanging.
  async function drawOrders(mobile: string) {
    let orders: { type: number; orderStatus: number; userCouponId?: number; actualPrice: number }[] = [];
    await whileDrawing(() =>
      RequestUtil.onRequest('/__test/orders', {
        data: { mobile },
        onSuccess: (r) => {
          orders = r.data as typeof orders;
        },
      }),
    );
    return orders.filter((o) => o.type === 2);
  }

  /** Opens the one-draw checkout with its preview shown and the notice ticked. */
  async function checkout(user: ReturnType<typeof userEvent.setup>) {
    // The caller has to be logged in already, or the draw button would lead to the login page.
    openDetail();
    await detailShown();
    await user.click(drawButton('一发入魂'));
    // Until a preview arrives the label reads 合计： with no amount, so waiting for the currency sign
    // waits for the price.
    await waitFor(() => expect(within(sheet()).getByText(/^合计：￥/)).toBeInTheDocument());
    await user.click(within(sheet()).getByRole('button', { name: '我已满18岁，并已阅读同意' }));
  }

  // The label changes from 立即购买 to 继续支付 once an order is saved. Both are accepted, and the button
  // is looked up again on each call.
  const buy = () => within(sheet()).getByRole('button', { name: /^(立即购买|继续支付)/ });

  /** A new user at the one-draw checkout whose payments the cashier cancels, with the total shown. */
  async function cancellingCheckout() {
    const mobile = freshMobile();
    await logInForTest(mobile);
    // The cashier's answer is set before the sheet opens, so the first payment of the test is
    // already a cancelled one.
    settleWith(fakes, 'cancelled');
    const user = userEvent.setup();
    await checkout(user);
    // The total is read before any payment, so tests can check that a saved order keeps the price
    // first shown.
    return { mobile, user, total: within(sheet()).getByText(/^合计：￥/).textContent };
  }

  it('a payment cancelled at the cashier: the next tap pays the same order, which keeps its coupon', async () => {
    const { mobile, user, total } = await cancellingCheckout();
    const coupon = within(sheet()).getByRole('button', { name: '优惠券' }).textContent;
    // The row must say more than its label, which proves a coupon is chosen. Otherwise the later
    // comparisons would hold with no coupon at all.
    expect(coupon).not.toBe('优惠券');

    await user.click(buy());
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(within(sheet()).getByText(/^合计：￥/).textContent).toBe(total);
    expect(within(sheet()).getByRole('button', { name: '优惠券' }).textContent).toBe(coupon);
    // The time changes from run to run, so only its shape is matched. The notice appears once the
    // order exists.
    expect(await within(sheet()).findByText(/^订单已保存，请在 \d\d:\d\d 前完成支付$/)).toBeInTheDocument();
    // the saved order's coupon and balance can no longer change, and a tap says why
    await user.click(within(sheet()).getByRole('button', { name: '余额抵扣' }));
    // The tap must leave the switch on, because the saved order was priced with the balance.
    expect(within(sheet()).getByTestId('balance-on')).toBeInTheDocument();
    expect(await screen.findByText('订单已提交，如需修改请先取消订单')).toBeInTheDocument();

    // The sheet closed and opened again offers the same order, with its coupon, at its price.
    act(() => RoutesUtil.onBackPressed());
    await waitFor(() => expect(sheet()).toBeNull());
    await user.click(drawButton('一发入魂'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(within(sheet()).getByText(/^合计：￥/).textContent).toBe(total);
    expect(within(sheet()).getByRole('button', { name: '优惠券' }).textContent).toBe(coupon);
    // The button and the total use different yen signs, ¥ and ￥, so the bare amount is cut out of
    // the total and put behind the button's own sign.
    expect(buy()).toHaveTextContent(`继续支付 ¥${total?.replace('合计：￥', '')}`);

    settleWith(fakes, 'paid');
    await user.click(buy());
    await waitFor(() => expect(topRoute()?.name).toBe('/BlindBoxOpenPage'));
    // Two payments but one save request: the second tap went back to the saved order.
    expect(keys).toHaveLength(1);
    const orders = await whileDrawing(() => drawOrders(mobile));
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ orderStatus: 205, userCouponId: expect.any(Number) });
    // The amount on the server's order must equal the total shown before the first payment.
    expect(`合计：￥${orders[0]!.actualPrice}`).toBe(total);
    expect(topRoute()?.args).toMatchObject({ boxId: BOX_ID });
  });

  it('a saved order cancelled from the sheet gives its coupon back to the next purchase', async () => {
    const { mobile, user, total } = await cancellingCheckout();
    await user.click(buy());
    // The button appears only once an order is saved. The wait for it to be enabled matters too,
    // since a click on a disabled button does nothing.
    const cancel = await within(sheet()).findByRole('button', { name: '取消订单' });
    await waitFor(() => expect(cancel).toBeEnabled());
    await user.click(cancel);
    expect(await screen.findByText('订单已取消')).toBeInTheDocument();
    // the coupon is free again: looked up, chosen and priced as before
    await waitFor(() => expect(within(sheet()).getByText(/^合计：￥/).textContent).toBe(total));
    expect(buy()).toHaveTextContent('立即购买');
    // The cancelled order stays in the list as its single entry, now with status 102, so
    // cancelling neither deletes it nor adds another.
    expect((await whileDrawing(() => drawOrders(mobile))).map((o) => o.orderStatus)).toEqual([102]);
  });

  it('a saved order whose reply gives no amount shows the amount the server holds', async () => {
    // Rebuilds only the save reply, without its actualPrice, and passes the others through. The
    // page then has to find the amount some other way than in that reply.
    const id = RequestUtil.basedio.interceptors.response.use((reply) => {
      if (reply.config.url !== SAVE) return reply;
      const envelope = reply.data as { data: Record<string, unknown> };
      const { actualPrice: _, ...data } = envelope.data;
      return { ...reply, data: { ...envelope, data } };
    });
    ejectors.push(() => RequestUtil.basedio.interceptors.response.eject(id));
    const { user, total } = await cancellingCheckout();
    await user.click(buy());
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(within(sheet()).getByText(/^合计：￥/).textContent).toBe(total);
    // The missing amount must not be taken for 0, which would skip Alipay: the payment is still
    // asked for once.
    expect(fakes.alipay.callsOf('pay')).toHaveLength(1);
  });

  it('three taps in one task save one order', async () => {
    const mobile = freshMobile();
    await logInForTest(mobile);
    settleWith(fakes, 'paid');
    const user = userEvent.setup();
    await checkout(user);
    // Three plain clicks in one synchronous loop leave React no time to draw between them, so a
    // button disabled by the next render cannot be what stops the second and third. The page has
    // to block them at the tap itself.
    act(() => {
      for (let i = 0; i < 3; i++) buy().click();
    });
    await waitFor(() => expect(topRoute()?.name).toBe('/BlindBoxOpenPage'));
    expect(keys).toHaveLength(1);
    // The number of requests and the number of stored orders are checked separately, since a
    // server that merges repeats could hide extra saves.
    expect(await whileDrawing(() => drawOrders(mobile))).toHaveLength(1);
  });

  it('a save whose reply is lost is sent again under its key, and the server keeps one order', async () => {
    const mobile = freshMobile();
    await logInForTest(mobile);
    settleWith(fakes, 'paid');
    // Counts the save replies. The first sees 0 and is lost, the next sees 1 and passes. Other
    // paths return before the counter is raised, so they do not use up the loss.
    let lost = 0;
    const id = RequestUtil.basedio.interceptors.response.use((reply) => {
      if (reply.config.url !== SAVE || lost++ > 0) return reply;
      // Thrown after the server has answered, so the order exists although the page sees a network
      // error.
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config: reply.config });
    });
    ejectors.push(() => RequestUtil.basedio.interceptors.response.eject(id));
    const user = userEvent.setup();
    await checkout(user);
    await user.click(buy());
    // asked again at once under the same key, the server answers the order it saved
    await waitFor(() => expect(topRoute()?.name).toBe('/BlindBoxOpenPage'));
    // Two sends with equal keys are what let the server recognise the repeat and answer with the
    // order it already has.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    const orders = await whileDrawing(() => drawOrders(mobile));
    expect(orders).toHaveLength(1);
    expect(orders[0]?.orderStatus).toBe(205);
  });

  it("a refused save shows the server's message, and the next tap is a new attempt", async () => {
    await logInForTest(freshMobile());
    let refuse = true;
    // While refuse is set the handler throws, and its message is the text the page has to show.
    // Later it answers an order with nothing to pay, so the draws open without Alipay.
    const s = new ScriptedServer().on(SAVE, () => {
      if (refuse) throw new Error('待付款订单过多，请先支付或取消');
      return { orderId: 4242, actualPrice: 0 };
    });
    // Closing goes through the same undo list, so the scripted path is given up even when a check
    // below fails.
    ejectors.push(() => s.close());
    const user = userEvent.setup();
    await checkout(user);
    await user.click(buy());
    expect(await screen.findByText('待付款订单过多，请先支付或取消')).toBeInTheDocument();
    expect(sheet()).not.toBeNull();
    refuse = false;
    // the button takes taps again once the refusal has been read
    expect(buy()).toBeDisabled();
    // The button stays off while the message is up, which can last longer than the one second
    // waitFor allows by default.
    await waitFor(() => expect(buy()).toBeEnabled(), { timeout: 4000 });
    await user.click(buy());
    await waitFor(() =>
      expect(topRoute()).toMatchObject({ name: '/BlindBoxOpenPage', args: { orderId: 4242 } }),
    );
    expect(keys).toHaveLength(2);
    // A refusal ends the attempt, so the next tap gets a new key. A lost reply, tested above,
    // keeps its key because the order may have been saved.
    expect(keys[1]).not.toBe(keys[0]);
  });
});

/** Replies held by the test and answered out of order: the screen keeps the newest request's reply. */
describe('late replies', () => {
  let server: ScriptedServer | undefined;
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  // Lets one held reply through and waits until it is answered. Running this inside act applies
  // the state updates it causes before the next check.
  async function release(request: ScriptedRequest) {
    await act(async () => {
      request.release();
      await request.answered;
    });
  }

  // Waits for the nth request to a path, counted from 1, and then releases it, so a test can name
  // replies in any order.
  const answer = async (s: ScriptedServer, path: string, n: number) => release(await s.nth(path, n));
  // Gives the page a short real delay. It is for checks that nothing has changed, where there is
  // no event to wait for.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

  const PREVIEW = '/wx/drawBox/confirmOrder';
  const LOOKUP = '/wx/coupon/selectDrawboxList';
  const DETAIL = '/wx/drawBox/getBoxDetail';

  it('the checkout shows the preview of the last balance choice, whatever order the previews come back in', async () => {
    await logInForTest(freshMobile());
    // The reply depends on the request's own choice, so the total on screen tells which one it
    // came from: 3 with the balance, 10 without.
    const priced = (p: Params) =>
      p.useBalance === 1
        ? { couponPrice: 0, balancePrice: 7, actualPrice: 3 }
        : { couponPrice: 0, balancePrice: 0, actualPrice: 10 };
    const s = new ScriptedServer().on(PREVIEW, priced, { held: true });
    server = s;
    openDetail();
    const user = userEvent.setup();
    await detailShown();
    await user.click(drawButton('一发入魂'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The opening's own preview must be the first in the count before the switch is tapped.
    await s.nth(PREVIEW, 1);
    const balanceRow = () => within(sheet()).getByRole('button', { name: '余额抵扣' });
    // Starting from on, three taps give off, on, off. With the opening's preview in front, the
    // four requests carry 1, 0, 1, 0.
    for (let i = 0; i < 3; i++) await user.click(balanceRow());
    await s.nth(PREVIEW, 4);
    expect(s.to(PREVIEW).map((r) => r.params.useBalance)).toEqual([1, 0, 1, 0]);
    // the newest (balance off) comes back first, the one before it last
    for (const n of [4, 1, 2, 3]) await answer(s, PREVIEW, n);
    expect(within(sheet()).getByTestId('balance-off')).toBeInTheDocument();
    expect(within(sheet()).getByText('合计：￥10')).toBeInTheDocument();
    // The replies released last include one with a balance deduction of 7, which must not show up
    // beside the switched-off balance.
    expect(balanceRow().textContent).not.toContain('本次抵扣');
  });

  it("an opening shows no coupon or amount of the last one, and the last opening's late lookup changes nothing", async () => {
    await logInForTest(freshMobile());
    // The handler reads this when a reply is released, not when it is asked for, so each release
    // below can carry a different list.
    let coupons: CouponModel[] = [];
    const s = new ScriptedServer()
      .on(LOOKUP, () => coupons, { held: true })
      .on(PREVIEW, (p) => ({ couponPrice: p.userCouponId === 902 ? 5 : 1, actualPrice: 10 }));
    server = s;
    openDetail();
    const user = userEvent.setup();
    await detailShown();
    // The bar looks up coupons once for each of its two draw buttons, and both requests have to be
    // out before the count is taken.
    await s.nth(LOOKUP, 2);
    await settle();
    // The base for the positions below. With 2 lookups from the bar, the first opening's is number
    // 3, the reload on closing makes 4 and 5, and the second opening's comes after those.
    const bar = s.to(LOOKUP).length;
    const openSheet = async () => {
      await user.click(drawButton('一发入魂'));
      await waitFor(() => expect(sheet()).not.toBeNull());
    };
    await openSheet();
    const first = await s.nth(LOOKUP, bar + 1);
    act(() => RoutesUtil.onBackPressed());
    await waitFor(() => expect(sheet()).toBeNull());
    // the reload of the bar's coupons on closing, then the second opening's own lookup
    await s.nth(LOOKUP, bar + 3);
    await settle();
    await openSheet();
    // At this point the newest lookup belongs to the second opening, so the current count is also
    // its position.
    const second = await s.nth(LOOKUP, s.to(LOOKUP).length);
    expect(second).not.toBe(first);
    coupons = [{ id: 901, name: '旧券', available: true, discount: 1 }];
    await release(first);
    await settle();
    // nothing of the first opening is shown before the second opening's lookup comes back
    expect(within(sheet()).getByText('合计：')).toBeInTheDocument();
    await user.click(within(sheet()).getByRole('button', { name: '优惠券' }));
    const chooser = await screen.findByRole('dialog', { name: '选择优惠券' });
    // The late list held coupon 901. An empty chooser shows that it was dropped rather than kept
    // for this opening.
    expect(chooser.querySelector('.coupon-card')).toBeNull();
    coupons = [{ id: 902, name: '新券', available: true, discount: 5 }];
    await release(second);
    await settle();
    // A single preview, for 902: the old coupon was never priced, and no price was asked for
    // before the lookup came back.
    expect(s.to(PREVIEW).map((r) => r.params.userCouponId)).toEqual([902]);
    // The scripted deduction is 5 for coupon 902 and 1 for anything else, so the 5 shows which
    // preview the row uses.
    expect(within(sheet()).getByRole('button', { name: '优惠券' }).textContent).toContain('5');
    expect(within(sheet()).getByText('合计：￥10')).toBeInTheDocument();
  });

  it('a reload after the checkout closes is not overtaken by an earlier load coming back late', async () => {
    await logInForTest(freshMobile());
    // Both values are read when a reply is released. Changing them between releases marks the
    // newer replies with 30 and 新券 and the older ones with 20 and 旧券.
    let price = 30;
    let coupon = '新券';
    const s = new ScriptedServer()
      .on(DETAIL, () => ({ drawBox: { id: BOX_ID, name: '盲盒', image: '/a.png', price }, details: [] }), {
        held: true,
      })
      .on(LOOKUP, () => [{ id: 1, name: coupon, available: true, discount: 3 }], { held: true });
    server = s;
    openDetail();
    // the first detail makes the draw buttons live
    await answer(s, DETAIL, 1);
    const user = userEvent.setup();
    // Each closing without a purchase reloads the detail and the bar's coupons, so two rounds
    // leave two sets of held requests.
    const openAndClose = async () => {
      await user.click(drawButton('一发入魂'));
      await waitFor(() => expect(sheet()).not.toBeNull());
      act(() => RoutesUtil.onBackPressed());
      await waitFor(() => expect(sheet()).toBeNull());
    };
    await openAndClose();
    await s.nth(DETAIL, 2);
    await settle();
    // A copy, because the server's own list keeps growing. Whatever is missing from the copy later
    // belongs to the second round.
    const earlier = [...s.requests];
    await openAndClose();
    await s.nth(DETAIL, 3);
    await settle();
    // The newer round is answered first. The older replies then arrive last, and a page that
    // simply kept the latest arrival would show their values.
    for (const r of s.requests.filter((r) => !earlier.includes(r))) await release(r);
    price = 20;
    coupon = '旧券';
    for (const r of earlier) await release(r);
    // The newer price less the coupon is 30 - 3 = 27. For five draws the coupon still counts once:
    // 30 × 5 - 3 = 147.
    expect(
      within(drawButton('一发入魂')).getByText('券后（￥27）开启', { exact: false }),
    ).toBeInTheDocument();
    expect(
      within(drawButton('绝世五连')).getByText('券后（￥147）开启', { exact: false }),
    ).toBeInTheDocument();
    // The name appears twice, once for each draw button.
    expect(screen.getAllByText('新券')).toHaveLength(2);
    expect(screen.queryByText('旧券')).toBeNull();
  });

  it('until the detail arrives the bar offers no draw and no price; a failed load offers itself again', async () => {
    await logInForTest(freshMobile());
    const s = new ScriptedServer().on(
      DETAIL,
      () => ({ drawBox: { id: BOX_ID, name: '盲盒', image: '/a.png', price: 30 }, details: [] }),
      { held: true },
    );
    server = s;
    openDetail();
    // The detail is held, which keeps the page in the state before any price is known.
    const first = await s.nth(DETAIL, 1);
    await settle();
    expect(document.querySelector('.draw-bar')?.textContent).not.toContain('￥');
    // A tap in this state must open nothing, since there is no box to price yet.
    await userEvent.setup().click(drawButton('一发入魂'));
    await settle();
    expect(sheet()).toBeNull();
    await act(async () => {
      first.fail('network');
      await first.answered;
    });
    await settle();
    // A failed load must not be shown as a price either, so the bar stays without a currency sign.
    expect(document.querySelector('.draw-bar')?.textContent).not.toContain('￥');
    await userEvent.setup().click(await screen.findByText('加载失败，点击重试！'));
    // The second detail request can only come from the tap on the retry text, and its reply brings
    // the price and live buttons.
    await answer(s, DETAIL, 2);
    await waitFor(() => expect(within(drawButton('一发入魂')).getByText('￥30')).toBeInTheDocument());
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    await userEvent.setup().click(drawButton('一发入魂'));
    await waitFor(() => expect(sheet()).not.toBeNull());
  });
});

describe('texts of the detail', () => {
  // A whole number gets one decimal, while 0.05 keeps both of its own, so small odds are not
  // rounded to 0.1% or 0.0%. Unknown odds give an empty text.
  it.each([
    [25, '25.0%'],
    [12.5, '12.5%'],
    [0.05, '0.05%'],
    [undefined, ''],
  ])('odds %s read %s', (value, text) => {
    expect(oddsText(value)).toBe(text);
  });

  // Levels 1 to 4 have names of their own. Anything else, including 0 and a missing level, reads
  // 未知 in the colour of level 4.
  it.each([
    [1, '经典', '#576679'],
    [2, '稀有', '#7929BE'],
    [3, '史诗', '#FF8008'],
    [4, '传说', '#AA0101'],
    [5, '未知', '#AA0101'],
    [0, '未知', '#AA0101'],
    [undefined, '未知', '#AA0101'],
  ])('level %s is %s in %s', (level, name, color) => {
    expect(rarityLevel(level)).toEqual({ name, color });
  });

  // The level picks the rate of the same number: level 2 reads rate2, 25, as 25.0%. A level with
  // no such rate gives an empty text, not 0%.
  it('a level without odds reads nothing', () => {
    const p = { rate1: 60, rate2: 25, rate3: 12.5, rate4: 2.5 };
    expect(rarityStr(2, p)).toBe('25.0%');
    expect(rarityStr(5, p)).toBe('');
    expect(rarityStr(undefined, p)).toBe('');
  });

  // The coupon is taken off once per order, not once per draw: 19.9 × 5 = 99.5, less 5 is 94.5.
  // The expected 14.9 also needs rounding, since 19.9 - 5 in floating point is 14.899999999999999.
  // An unusable price gives no result at all, while an unusable discount only drops the coupon
  // text.
  it.each<[number | undefined, number, number | undefined, { after: string; plain: string } | undefined]>([
    [19.9, 1, 5, { after: '券后（￥14.9）开启', plain: '￥19.9' }],
    [19.9, 5, 5, { after: '券后（￥94.5）开启', plain: '￥99.5' }],
    [59, 1, undefined, { after: '', plain: '￥59' }],
    [59, 5, undefined, { after: '', plain: '￥295' }],
    // a price that is not known is no price of 0
    [undefined, 5, undefined, undefined],
    [-1, 1, 5, undefined],
    // nor is a discount that is not known one of 0
    [59, 1, -1, { after: '', plain: '￥59' }],
    // a reply's number that is no price, alone or five times over (no number at all)
    [1e308, 1, 5, undefined],
    [1e308, 5, 5, undefined],
    [Number('9'.repeat(300)), 1, undefined, undefined],
    [3e9, 5, undefined, undefined],
  ])('price %s × %s with coupon %s', (price, n, discount, expected) => {
    // A missing discount in the table means no coupon at all, not a coupon whose discount is
    // undefined.
    const coupon = discount === undefined ? undefined : { discount };
    expect(drawPrices(price, n, coupon)).toEqual(expected);
  });
});
