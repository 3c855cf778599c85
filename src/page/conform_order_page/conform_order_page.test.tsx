/*
 * Tests the order confirmation from the binding of an address to the payment. Most cases open the
 * real page, act through its texts and roles, and spy on RequestManager to see what was sent; pure
 * helpers and two effects are also run directly. Failures and late replies are produced in two
 * ways: a ScriptedServer holds or fails requests to a path, while a response interceptor changes
 * replies the server has already given. Login, addresses and cart must be in place before the page
 * opens, and the shared hooks reset that global state between tests.
 */
import { fakeContext } from '@test/fake_context';
import {
  catchPrintedFailures,
  openRoute,
  push,
  routeNames,
  saveAddress,
  settled,
  topRoute,
  whileDrawing,
} from '@test/kit';
import { type Params, ScriptedServer } from '@test/scripted_server';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '@/api/http_client';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import type { AddressModel } from '@/model/address_model';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { OrderCouponAction, OrderCouponActionCreator } from '@/widget/coupon/order_coupon_action';
import { ConfirmOrderActionActionCreator } from './components/action_view/action';
import { effect as actionEffect } from './components/action_view/effect';
import { initState as initActionState } from './components/action_view/state';
import { addressFormProblem, addressToBind } from './components/address_view/effect';
import { addressFields } from './components/address_view/state';
import { effect as couponEffect } from './components/coupon_view/effect';
import { initState as initCouponState } from './components/coupon_view/state';
import { initState as initPageState } from './state';

/**
 * Replaced before each test, so payment answers set in one test don't carry over to the next.
 */
let fakes: FakeBridges;

/** The cart lines of the logged-in user after adding these (goods, product, number). */
async function cartWith(...lines: [number, number, number][]): Promise<CartGoodsModel[]> {
  // The tuple is goods, product, number, but cartAdd takes the number second. The adds are awaited
  // one after another, which keeps the lines in the given order of sending.
  for (const [goodsId, productId, number] of lines) await RequestManager.cartAdd(goodsId, number, productId);
  await AppMagager.getCartIndex();
  // The lines come from the reloaded cart index, not from the tuples, so they carry what the
  // server filled in. An absent index gives an empty list.
  return AppMagager.instance.cartIndexModel?.cartList ?? [];
}

async function withAddress() {
  await saveAddress({ name: '张三', tel: '13520000399', addressDetail: '文三路 1 号' });
  // Saving alone does not fill AppMagager's list; this load does, and tests read addressList from
  // it afterwards.
  await AppMagager.getAddressList();
}

function openConfirm(args: Record<string, unknown>) {
  // The promise is dropped on purpose: tests wait for what the page shows instead.
  void openRoute('/ConformOrderPage', args);
}

beforeEach(() => {
  fakes = installFakes();
  AppMagager.resetForTests();
});

afterEach(async () => {
  // the test's loads end in it, and its pages go before the logout would make them load again
  await settled();
  cleanup();
  // The spies sit on shared objects such as RequestManager, so a leftover one would count calls of
  // the next test.
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('the address bound from the list', () => {
  const home = { id: 1, addressDetail: '家' };
  const office = { id: 2, addressDetail: '公司', isDefault: true };
  // Each row gives the list, the bound address and the expected id. With id 9 bound and only 1 and
  // 2 listed, the bound one is not found and the default, 2, is taken.
  it.each([
    ['the default when none is bound', [home, office], undefined, 2],
    ['the first when none is default', [home, { id: 3 }], undefined, 1],
    ['the bound one while it is in the list', [home, office], { id: 1 }, 1],
    ['the default once the bound one is gone', [home, office], { id: 9 }, 2],
    ['nothing from an empty list', [], { id: 1 }, undefined],
  ])('is %s', (_, list: AddressModel[], bound: AddressModel | undefined, id) => {
    // The optional chaining lets the empty-list row compare undefined with undefined.
    expect(addressToBind(list, bound)?.id).toBe(id);
  });

  // The bound address is matched by id but returned from the list, so edited details replace the
  // stale ones. Here both have id 1, and toBe demands the very object of the list.
  it('is the record the list holds now', () => {
    const fresh = { id: 1, addressDetail: '家（新）' };
    expect(addressToBind([fresh], home)).toBe(fresh);
  });
});

describe('the inline address form', () => {
  const form = (name: string, phone: string, province: string | undefined, detail: string) => {
    const fields = addressFields.create();
    fields.name.text = name;
    fields.phone.text = phone;
    fields.detail.text = detail;
    // An undefined province means no area was picked at all; an empty string gives an area without
    // a province. Both must lead to the same message.
    const area = province === undefined ? undefined : { province, city: '杭州市', county: '西湖区' };
    // `as const` makes this a pair, which can then be spread into the two parameters of
    // addressFormProblem.
    return [fields, area] as const;
  };
  // Each failing row breaks one field and leaves the others filled. The second phone has 11 digits
  // but starts with 125, the third has only 10. The last row shows that a single space counts as
  // filled for name and detail.
  it.each([
    ['', '13520000301', '浙江省', 'x', '请输入收件人姓名！'],
    ['李四', '12520000301', '浙江省', 'x', '请输入正确的手机号！'],
    ['李四', '1352000030', '浙江省', 'x', '请输入正确的手机号！'],
    ['李四', '13520000301', undefined, 'x', '请选择省市区！'],
    ['李四', '13520000301', '', 'x', '请选择省市区！'],
    ['李四', '13520000301', '浙江省', '', '请输入详细地址！'],
    [' ', '13520000301', '浙江省', ' ', undefined],
  ])('%j %s %s %j gives %s', (name, phone, province, detail, problem) => {
    expect(addressFormProblem(...form(name, phone, province, detail))).toBe(problem);
  });
});

describe('ConformOrderPage', () => {
  it('without an address shows the form, prices with a null address and refuses to submit', async () => {
    await logInForTest('13520000301');
    const lines = await cartWith([118, 1181, 2]);
    // The spies go in before the page opens, so its first price request is seen too.
    const price = vi.spyOn(RequestManager, 'orderConfirmOrder');
    const save = vi.spyOn(RequestManager, 'orderSaveOrder');
    openConfirm({ goods: lines });
    expect(await screen.findByPlaceholderText('收货人')).toBeInTheDocument();
    // 19.9 × 2 and 10 of freight below 99
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥49.8'));
    // `every` also holds for an empty list of calls, so this check means something only after the
    // wait for the amount.
    expect(price.mock.calls.every((c) => c[0] === undefined)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(await screen.findByText('请选择收货地址')).toBeInTheDocument();
    // The refusal comes from the page itself, before any save request is sent.
    expect(save).not.toHaveBeenCalled();
  });

  it('saves a new address from the form, binds it and prices again', async () => {
    await logInForTest('13520000302');
    const lines = await cartWith([118, 1181, 1]);
    openConfirm({ goods: lines });
    fireEvent.change(await screen.findByPlaceholderText('收货人'), { target: { value: '王五' } });
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13520000302' } });
    fireEvent.change(screen.getByPlaceholderText('详细地址'), { target: { value: '人民路 8 号' } });
    fireEvent.click(screen.getByText('保存收货地址'));
    // Name, phone and detail are filled by now, so the form complains about the one thing left,
    // the area.
    expect(await screen.findByText('请选择省市区！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击选择'));
    // Confirms the picker without moving it, which takes the area it opens with.
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('点击选择')).toBeNull());
    // Spied on only now, so that price requests made before the address existed are not counted.
    const price = vi.spyOn(RequestManager, 'orderConfirmOrder');
    fireEvent.click(screen.getByText('保存收货地址'));
    expect(await screen.findByText('人民路 8 号')).toBeInTheDocument();
    // The phone shows its first three and last four digits: 13520000302 becomes 135****0302. The
    // asterisks are escaped for the regular expression.
    expect(screen.getByText(/王五 135\*\*\*\*0302/)).toBeInTheDocument();
    // The first argument is the address id. `some` is enough, because other price requests may be
    // made around the binding.
    await waitFor(() => expect(price.mock.calls.some((c) => c[0] !== undefined)).toBe(true));
  });

  it('stores one address for a double tap on "保存收货地址"', async () => {
    await logInForTest('13520000308');
    const lines = await cartWith([118, 1181, 1]);
    openConfirm({ goods: lines });
    fireEvent.change(await screen.findByPlaceholderText('收货人'), { target: { value: '孙八' } });
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '13520000308' } });
    fireEvent.change(screen.getByPlaceholderText('详细地址'), { target: { value: '解放路 3 号' } });
    fireEvent.click(screen.getByText('点击选择'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('点击选择')).toBeNull());
    fireEvent.click(screen.getByText('保存收货地址'));
    // Nothing is awaited between the taps, so the second arrives while the first save is still on
    // its way.
    fireEvent.click(screen.getByText('保存收货地址'));
    expect(await screen.findByText('解放路 3 号')).toBeInTheDocument();
    let stored: unknown[] = [];
    // Asks the server for the stored list, since the page shows just the bound address and would
    // hide a duplicate.
    await whileDrawing(() =>
      RequestManager.addressList((list) => {
        stored = list;
      }),
    );
    expect(stored).toHaveLength(1);
  });

  it('prices an address chosen on the address page and keeps it bound when the list reloads', async () => {
    await logInForTest('13520000307');
    await withAddress();
    // Not the default, so the first address is bound on opening and the second one can only appear
    // by being chosen.
    await saveAddress({
      name: '钱七',
      tel: '13520000307',
      county: '上城区',
      addressDetail: '湖滨路 2 号',
      isDefault: false,
    });
    await AppMagager.getAddressList();
    // Read back from the list because the id needed below is given by the server.
    const other = AppMagager.instance.addressList.find((a) => a.addressDetail === '湖滨路 2 号');
    const lines = await cartWith([118, 1181, 1]);
    openConfirm({ goods: lines });
    // 19.9 for one bottle and 10 of freight make 29.9.
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥29.9'));
    fireEvent.click(await screen.findByText('文三路 1 号'));
    await waitFor(() => expect(topRoute()?.name).toBe('/AddressPage'));
    // the address page reloads the list; the confirmation keeps what is bound
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Placed after the pause, so requests caused by the list reload don't count as pricing the
    // choice.
    const price = vi.spyOn(RequestManager, 'orderConfirmOrder');
    // Leaves the address page with the address as its result, as choosing it there would.
    act(() => RoutesUtil.popPage(other));
    expect(await screen.findByText('湖滨路 2 号')).toBeInTheDocument();
    await waitFor(() => expect(price).toHaveBeenCalled());
    // The last call matters here: it is the one made for the address now bound.
    expect(price.mock.calls.at(-1)?.[0]).toBe(other?.id);

    // another reload of the list (the address page opened and left) leaves the choice alone
    await act(async () => {
      // The first address is still the default, so a reload that bound afresh would switch back to
      // it.
      await AppMagager.getAddressList();
    });
    expect(screen.getByText('湖滨路 2 号')).toBeInTheDocument();
    const save = vi.spyOn(RequestManager, 'orderSaveOrder');
    await waitFor(() => expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(save).toHaveBeenCalled());
    // The saved order must go to the chosen address as well, not just the price request.
    expect(save.mock.calls[0]?.[0]).toBe(other?.id);
  });

  it('shows the address list as loading, and its failed load offered again, never as "no address"', async () => {
    // the scripted address is not the user's on the demo server, which refuses to price it
    const printed = catchPrintedFailures();
    await logInForTest('13520000309');
    await withAddress();
    // Forgets the list just loaded, so the page has to ask for it and the held request can show
    // the loading state.
    AppMagager.resetForTests();
    const path = '/wx/address/list';
    const s = new ScriptedServer().on(
      path,
      () => [{ id: 5, addressDetail: '西溪路 5 号', isDefault: true }],
      {
        held: true,
      },
    );
    try {
      openConfirm({ goods: [{ goodsId: 118, productId: 1181, number: 1, price: 19.9 }] });
      await s.nth(path, 1);
      expect(document.querySelector('[data-status="loading"]')).not.toBeNull();
      // Fails each request made to the path so far, so that none stays held and keeps the page
      // loading.
      for (const r of s.to(path)) r.fail('network');
      const retry = await screen.findByText('加载失败，点击重试！');
      // The form would tell the user that no address exists, which a failed load doesn't prove.
      expect(screen.queryByPlaceholderText('收货人')).toBeNull();
      // Requests from here on are answered at once; the tap on retry needs a new request, as the
      // old ones have failed.
      s.hold(false);
      fireEvent.click(retry);
      expect(await screen.findByText('西溪路 5 号')).toBeInTheDocument();
      await settled();
    } finally {
      // In finally, so that a failed expectation doesn't leave the scripted path in place for
      // later tests.
      s.close();
    }
    // The one message let through is the refusal to price the scripted address; any other printed
    // line fails the test.
    expect(printed().filter((line) => line !== '收货地址不存在')).toEqual([]);
  });

  it('chooses the best coupon, pays through the cashier and gives way to the pay-success page', async () => {
    await logInForTest('13520000303');
    await withAddress();
    const lines = await cartWith([103, 1031, 2]);
    // Selects the lines in the shared cart first; without that, the empty selectedGoods expected
    // at the end would prove little.
    CartGoodsChange.handleAllModel(undefined, lines, true);
    const save = vi.spyOn(RequestManager, 'orderSaveOrder');
    openConfirm({ goods: lines });
    expect(await screen.findByText('文三路 1 号')).toBeInTheDocument();
    // 99.9 × 2 − 20 of the new-user coupon, free delivery
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥179.8'));
    expect(within(screen.getByRole('button', { name: '优惠券' })).getByText('20')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/PaySuccessPage'));
    expect(topRoute()?.args).toMatchObject({ price: 179.8 });
    expect(await screen.findByText('支付付款￥179.8')).toBeInTheDocument();
    // The gap skips the fifth argument; the coupon id is the sixth.
    const [addressId, carts, contentId, isCart, , couponId] = save.mock.calls[0]!;
    expect(addressId).toBe(AppMagager.instance.addressList[0]?.id);
    // The full cart lines are cut down to these three fields for the request.
    expect(carts).toEqual([{ goodsId: 103, productId: 1031, number: 2 }]);
    // No contentId was given to the page, and lines from the cart are sent with isCart true; the
    // buy-now purchase in the next test sends false.
    expect([contentId, isCart]).toEqual([undefined, true]);
    expect(couponId).toBeDefined();
    // The bought lines must leave the cart's selection once the order is paid.
    expect(CartGoodsChange.shared.selectedGoods).toHaveLength(0);
    expect(fakes.alipay.callsOf('pay')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('after a cancelled payment pays the order it saved, with its coupon, instead of saving another', async () => {
    await logInForTest('13520000304');
    await withAddress();
    // Handed out one by one: the first payment is cancelled, the second succeeds, and a third
    // would get the fallback.
    const results = ['6001', '9000'];
    fakes.alipay.answer('pay', async () => ({ resultStatus: results.shift() ?? '4000' }));
    const buyNow: CartGoodsModel = {
      goodsId: 106,
      productId: 1061,
      number: 1,
      price: 109.9,
      goodsName: '椰林',
    };
    const save = vi.spyOn(RequestManager, 'orderSaveOrder');
    const prepay = vi.spyOn(RequestManager, 'alipayPrepay');
    openConfirm({ goods: [buyNow], contentId: 1001 });
    // 109.9 − 20 of the new-user coupon, free delivery
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥89.9'));
    // Set after the first pricing, so any call seen from here on would mean that the saved order
    // was being priced or given coupons again.
    const coupons = vi.spyOn(RequestManager, 'couponSelectList');
    const price = vi.spyOn(RequestManager, 'orderConfirmOrder');
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(topRoute()?.name).toBe('/ConformOrderPage');
    expect(screen.getByText('椰林')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // the saved order waits, and says for how long; it keeps its coupon, address and price
    expect(await screen.findByText(/^订单已保存，请在 \d\d:\d\d 前完成支付$/)).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥89.9');
    fireEvent.click(screen.getByRole('button', { name: '优惠券' }));
    fireEvent.click(screen.getByText('文三路 1 号'));
    // One message for the coupon tap and one for the address tap; both are shown at the same time,
    // hence the two matches.
    expect(await screen.findAllByText('订单已提交，如需修改请先取消订单')).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: '选择优惠券' })).toBeNull();
    expect(topRoute()?.name).toBe('/ConformOrderPage');
    expect(coupons).not.toHaveBeenCalled();
    expect(price).not.toHaveBeenCalled();

    // The button writes the half-width "¥", whereas the amount uses the full-width "￥". The two
    // are different characters and must be matched as written.
    fireEvent.click(screen.getByRole('button', { name: '继续支付 ¥89.9' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/PaySuccessPage'));
    expect(save).toHaveBeenCalledTimes(1);
    const [, , contentId, isCart, , couponId] = save.mock.calls[0]!;
    expect([contentId, isCart, couponId]).toEqual([1001, false, expect.any(Number)]);
    // Compares both calls with the first one's order: it proves exactly two prepay requests, both
    // for the same order.
    expect(prepay.mock.calls.map((c) => c[0])).toEqual([prepay.mock.calls[0]![0], prepay.mock.calls[0]![0]]);
    expect(topRoute()?.args).toMatchObject({ price: 89.9 });
  });

  it('cancels the saved order on "取消订单", which gives its coupon back to a new purchase', async () => {
    await logInForTest('13520000307');
    await withAddress();
    // Answers each payment as cancelled, so the order stays unpaid until the test cancels it.
    fakes.alipay.answer('pay', async () => ({ resultStatus: '6001' }));
    openConfirm({ goods: [{ goodsId: 106, productId: 1061, number: 1 }] });
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥89.9'));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    const cancel = await screen.findByRole('button', { name: '取消订单' });
    // The button can appear while the payment is still being wound up, and a tap on a disabled
    // button would do nothing.
    await waitFor(() => expect(cancel).toBeEnabled());
    fireEvent.click(cancel);
    expect(await screen.findByText('订单已取消')).toBeInTheDocument();
    // open again: the coupon is free and chosen again, the price asked for anew
    await waitFor(() => {
      // 109.9 − 20 gives 89.9 again, which is possible only if the cancelled order released the
      // coupon. The enabled button is checked in the same wait, since the amount alone was already
      // on screen before.
      expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥89.9');
      expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled();
    });
    expect(within(screen.getByRole('button', { name: '优惠券' })).getByText('20')).toBeInTheDocument();
    expect(screen.queryByText(/订单已保存/)).toBeNull();
  });

  it('offers the saved order again when the same goods are confirmed again, and pays that one', async () => {
    await logInForTest('13520000308');
    await withAddress();
    const results = ['6001', '9000'];
    fakes.alipay.answer('pay', async () => ({ resultStatus: results.shift() ?? '4000' }));
    const line: CartGoodsModel = { goodsId: 106, productId: 1061, number: 1, price: 109.9 };
    const save = vi.spyOn(RequestManager, 'orderSaveOrder');
    openConfirm({ goods: [line], contentId: null });
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥89.9'));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(await screen.findByRole('button', { name: '继续支付 ¥89.9' })).toBeInTheDocument();
    act(() => RoutesUtil.popPage());
    // The first page has to be gone, or the queries below could find its button instead of the new
    // page's.
    await waitFor(() => expect(screen.queryByText('确认订单')).toBeNull());

    const price = vi.spyOn(RequestManager, 'orderConfirmOrder');
    // A copy of the line, not the same object: the saved order must be found by what is bought.
    void push('/ConformOrderPage', { goods: [{ ...line }], contentId: null });
    const again = await screen.findByRole('button', { name: '继续支付 ¥89.9' });
    expect(await screen.findByText(/^订单已保存，请在 \d\d:\d\d 前完成支付$/)).toBeInTheDocument();
    expect(screen.getByText('文三路 1 号')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: '优惠券' })).getByText('20')).toBeInTheDocument();
    // The reopened page shows the saved order's amount, address and coupon without asking for a
    // price.
    expect(price).not.toHaveBeenCalled();
    fireEvent.click(again);
    await waitFor(() => expect(topRoute()?.name).toBe('/PaySuccessPage'));
    // One save across both visits to the page.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('releases the page when the order cannot be saved', async () => {
    const printed = catchPrintedFailures();
    await logInForTest('13520000306');
    await withAddress();
    // the server refuses a post that does not exist
    openConfirm({ goods: [{ goodsId: 106, productId: 1061, number: 1 }], contentId: 999999 });
    // The unknown post does not disturb pricing, 109.9 − 20; the refusal comes with the save.
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥89.9'));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    // the server's own words reach the user
    expect(await screen.findByText('内容不存在')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(topRoute()?.name).toBe('/ConformOrderPage');
    // Without a saved order there is nothing to pay, so the cashier must not have been opened.
    expect(fakes.alipay.callsOf('pay')).toHaveLength(0);
    expect(printed()).toContain('内容不存在');
  });

  it('lists the coupons in the sheet, prices with a tapped usable one and ignores the others', async () => {
    await logInForTest('13520000305');
    await withAddress();
    const lines = await cartWith([103, 1031, 2]);
    openConfirm({ goods: lines });
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥179.8'));
    fireEvent.click(screen.getByRole('button', { name: '优惠券' }));
    const sheet = within(await screen.findByRole('dialog', { name: '选择优惠券' }));
    // The sheet has other buttons, such as the one that closes it, so the cards are picked by
    // their class.
    const cards = sheet.getAllByRole('button').filter((b) => b.classList.contains('coupon-card'));
    const usable = cards.filter((c) => c.dataset.available === 'true');
    expect(usable.length).toBeGreaterThan(0);
    // The first usable coupon is chosen when the coupons arrive, so it is ticked before any tap.
    expect(within(usable[0]!).getByAltText('已选')).toBeInTheDocument();
    // a coupon the goods do not take ignores taps
    const price = vi.spyOn(RequestManager, 'orderConfirmOrder');
    for (const c of cards.filter((c) => c.dataset.available !== 'true')) fireEvent.click(c);
    // This looks right after the taps; a late request would still be caught below, where exactly
    // one call is allowed.
    expect(price).not.toHaveBeenCalled();
    // This coupon is already chosen, yet the tap asks for a price: the effect does not compare the
    // tapped coupon with the current one.
    fireEvent.click(usable[0]!);
    await waitFor(() => expect(price).toHaveBeenCalledTimes(1));
    // The fourth argument of the price request is the coupon id.
    expect(price.mock.calls[0]?.[3]).toBeDefined();
    expect(screen.getByRole('dialog', { name: '选择优惠券' })).toBeInTheDocument();
    fireEvent.click(sheet.getByText('关闭'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择优惠券' })).toBeNull());
  });
});

describe('one order per purchase', () => {
  const SAVE = '/wx/order/saveOrder';
  // Holds the interceptor of the running test, so alterReplies may be called once per test.
  let eject: (() => void) | undefined;
  afterEach(() => {
    // The interceptor sits on the shared HTTP client and would otherwise alter replies in later
    // tests.
    eject?.();
    eject = undefined;
  });

  /** Lets the next `count` replies to `path` reach the app only as `change` leaves them. */
  function alterReplies(path: string, count: number, change: (reply: HttpReply) => HttpReply) {
    let left = count;
    const id = RequestUtil.basedio.interceptors.response.use((reply) => {
      // Replies to other paths pass untouched, and so do those to this path once the count is used
      // up.
      if (reply.config.url !== path || left === 0) return reply;
      left--;
      return change(reply);
    });
    eject = () => RequestUtil.basedio.interceptors.response.eject(id);
  }

  // Throwing inside the interceptor rejects the request as a network error: the order exists on
  // the server, but the app doesn't know.
  const lost = (reply: HttpReply): HttpReply => {
    throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config: reply.config });
  };

  // Counts on the server, by mobile, because the page can't show a duplicate order. Tests that
  // compare the count use different mobiles, so that one test's orders don't enter another's.
  async function storedOrders(mobile: string): Promise<{ id: number; userCouponId?: number }[]> {
    let orders: { id: number; userCouponId?: number }[] = [];
    await RequestUtil.onRequest('/__test/orders', {
      data: { mobile },
      onSuccess: (r) => {
        orders = r.data as typeof orders;
      },
    });
    return orders;
  }

  // Returns once the price is shown, 29.9 + 10 = 39.9, because before that the order can't be
  // submitted.
  async function openPriced(mobile: string) {
    await logInForTest(mobile);
    await withAddress();
    const lines = await cartWith([117, 1171, 1]);
    openConfirm({ goods: lines });
    // 29.9 and 10 of freight below 99
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥39.9'));
  }

  it('sends one save for three taps in one task', async () => {
    await openPriced('13520000311');
    const save = vi.spyOn(RequestManager, 'orderSaveOrder');
    const button = screen.getByRole('button', { name: '提交订单' });
    // The clicks run in one synchronous loop, so a guard that relied on the button being redrawn
    // as disabled might come too late.
    for (let i = 0; i < 3; i++) fireEvent.click(button);
    await waitFor(() => expect(topRoute()?.name).toBe('/PaySuccessPage'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(await whileDrawing(() => storedOrders('13520000311'))).toHaveLength(1);
  });

  it('asks again at once for a save whose reply was lost, under its key, and pays the one order', async () => {
    const printed = catchPrintedFailures();
    await openPriced('13520000312');
    const save = vi.spyOn(RequestManager, 'orderSaveOrder');
    // Loses the first save reply only, so the repeated request gets through.
    alterReplies(SAVE, 1, lost);
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/PaySuccessPage'));
    expect(save).toHaveBeenCalledTimes(2);
    const [first, second] = save.mock.calls;
    // Address, goods, contentId and isCart must be the same in both requests; the fifth argument
    // is not compared.
    expect(second?.slice(0, 4)).toEqual(first?.slice(0, 4));
    expect(second?.[5]).toBe(first?.[5]);
    // The seventh argument is the key under which the save is repeated. A new key would make the
    // second request a new order.
    expect(second?.[6]).toBe(first?.[6]);
    // Two requests were sent, and the server still holds one order.
    expect(await whileDrawing(() => storedOrders('13520000312'))).toHaveLength(1);
    expect(printed()).toContain('网络错误');
  });

  it('holds still while the server cannot be asked, and goes on from what it holds on "重新确认"', async () => {
    catchPrintedFailures();
    await openPriced('13520000317');
    // Two losses cover the first save and its automatic repeat, which leaves the page not knowing
    // the outcome. The third request, sent by "重新确认", is answered normally.
    alterReplies(SAVE, 2, lost);
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(await screen.findByText('订单状态未确认，请点击“重新确认”')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // nothing that would change the order can change meanwhile
    const price = vi.spyOn(RequestManager, 'orderConfirmOrder');
    fireEvent.click(screen.getByText('文三路 1 号'));
    // The wording differs from that of a saved order: here it isn't known yet whether one exists.
    expect(await screen.findByText('订单确认中，暂不能修改')).toBeInTheDocument();
    expect(topRoute()?.name).toBe('/ConformOrderPage');
    expect(price).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重新确认' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/PaySuccessPage'));
    expect(topRoute()?.args).toMatchObject({ price: 39.9 });
    // Three saves reached the server in all, and they still make one order.
    expect(await whileDrawing(() => storedOrders('13520000317'))).toHaveLength(1);
  });

  it('reads the amount a saved order does not say from the order, and pays it when it is the one shown', async () => {
    await openPriced('13520000314');
    alterReplies(SAVE, 1, (reply) => {
      const envelope = reply.data as Record<string, unknown>;
      // Copies the inner object before deleting from it, so the reply that came in stays
      // unchanged.
      const data = { ...(envelope.data as Record<string, unknown>) };
      delete data.actualPrice;
      return { ...reply, data: { ...envelope, data } };
    });
    const read = vi.spyOn(RequestManager, 'orderDetail');
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/PaySuccessPage'));
    // The missing amount costs one read of the order, and the 39.9 it gives equals the amount on
    // the page, so payment goes on.
    expect(read).toHaveBeenCalledTimes(1);
    expect(topRoute()?.args).toMatchObject({ price: 39.9 });
  });

  it('takes a saved order without an id for a failure: "支付失败", no payment, the page stays', async () => {
    await openPriced('13520000313');
    alterReplies(SAVE, 1, (reply) => {
      const envelope = reply.data as Record<string, unknown>;
      const data = { ...(envelope.data as Record<string, unknown>) };
      // The id can come under either name, so both are removed; with one left, the order could
      // still be identified.
      delete data.orderId;
      delete data.id;
      return { ...reply, data: { ...envelope, data } };
    });
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(topRoute()?.name).toBe('/ConformOrderPage');
    expect(fakes.alipay.callsOf('pay')).toHaveLength(0);
    // The order may well exist, so the page offers to confirm again instead of starting a new one.
    expect(screen.getByRole('button', { name: '重新确认' })).toBeInTheDocument();
  });

  it("tells the server's refusal of one more unpaid order", async () => {
    const printed = catchPrintedFailures();
    await openPriced('13520000315');
    const address = AppMagager.instance.addressList[0]?.id;
    // Saves 20 unpaid orders directly, past the page and without a key, so each becomes an order
    // of its own. The page's save is then the 21st and is refused.
    for (let i = 0; i < 20; i++) {
      await whileDrawing(() =>
        RequestManager.orderSaveOrder(
          address,
          [{ goodsId: 117, productId: 1171, number: 1 }],
          undefined,
          false,
        ),
      );
    }
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(await screen.findByText('待付款订单过多，请先支付或取消')).toBeInTheDocument();
    expect(topRoute()?.name).toBe('/ConformOrderPage');
    // Still 20, so the refused save stored nothing.
    expect(await whileDrawing(() => storedOrders('13520000315'))).toHaveLength(20);
    expect(printed()).toContain('待付款订单过多，请先支付或取消');
  });

  it('replaces only its own page when the save is answered after the page was left', async () => {
    await openPriced('13520000316');
    const s = new ScriptedServer().on(SAVE, () => ({ orderId: 77, id: 77, actualPrice: 0 }), { held: true });
    try {
      fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
      const request = await s.nth(SAVE, 1);
      // Leaves the page while its save is held, so the reply finds it gone.
      act(() => RoutesUtil.popPage());
      await act(async () => {
        request.release();
        await request.answered;
        // Gives the app 50 ms after the reply to react; without the pause, a wrongly opened page
        // might not be there yet when the routes are read.
        await new Promise((r) => setTimeout(r, 50));
      });
      // Just the root is left: the late reply must neither open the pay-success page nor replace
      // the route now on top.
      expect(routeNames()).toEqual(['/']);
    } finally {
      s.close();
    }
  });
});

describe('a confirmation without a price', () => {
  it('shows no amount and sells nothing while its price failed, and asks again on a tap', async () => {
    const printed = catchPrintedFailures();
    await logInForTest('13520000317');
    await withAddress();
    const path = '/wx/order/confirmOrder';
    const s = new ScriptedServer().on(path, () => ({ actualPrice: 39.9, freightPrice: 10 }), { held: true });
    try {
      openConfirm({ goods: [{ goodsId: 117, productId: 1171, number: 1, price: 29.9 }] });
      await s.nth(path, 1);
      // the coupons and the address ask for the price again as they arrive; every ask fails
      await act(() => new Promise((r) => setTimeout(r, 300)));
      for (const r of s.to(path)) r.fail('network');
      const retry = await screen.findByText('加载失败，点击重试！');
      expect(screen.getByTestId('pay-amount')).not.toHaveTextContent('￥');
      // An order can't be submitted without a price, so the button stays disabled until the retry
      // succeeds.
      expect(screen.getByRole('button', { name: '提交订单' })).toBeDisabled();
      // A missing price must not be drawn as zero, which would read as a real amount.
      expect(screen.queryByText('￥0')).toBeNull();
      s.hold(false);
      fireEvent.click(retry);
      await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent('￥39.9'));
      expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled();
    } finally {
      s.close();
    }
    expect(printed()).toContain('网络错误');
  });

  it('offers coupons that failed to come again in the sheet, never as "暂无优惠券"', async () => {
    const printed = catchPrintedFailures();
    await logInForTest('13520000319');
    await withAddress();
    const path = '/wx/coupon/selectList';
    const coupon = { id: 5, name: '满减券', discount: 20, min: 99, available: true };
    const s = new ScriptedServer().on(path, () => [coupon], { held: true });
    try {
      openConfirm({ goods: [{ goodsId: 103, productId: 1031, number: 2, price: 99.9 }] });
      await s.nth(path, 1);
      // Opened while the request is held, so the sheet goes through loading, failure and retry in
      // front of the user.
      fireEvent.click(screen.getByRole('button', { name: '优惠券' }));
      const sheet = within(await screen.findByRole('dialog', { name: '选择优惠券' }));
      expect(document.querySelector('[role="dialog"] [data-status="loading"]')).not.toBeNull();
      for (const r of s.to(path)) r.fail('network');
      const retry = await sheet.findByText('加载失败，点击重试！');
      // The empty-list text would claim that there are no coupons, though the question was not
      // answered.
      expect(sheet.queryByText('暂无优惠券')).toBeNull();
      s.hold(false);
      fireEvent.click(retry);
      expect(await sheet.findByText('满减券')).toBeInTheDocument();
    } finally {
      s.close();
    }
    expect(printed()).toContain('网络错误');
  });

  it("tells the server's word on the stock and shows no amount", async () => {
    const printed = catchPrintedFailures();
    await logInForTest('13520000318');
    await withAddress();
    // the 1.8L bottle of 初雪 has 25 in stock
    openConfirm({ goods: [{ goodsId: 110, productId: 1102, number: 30, price: 468.8 }] });
    expect(await screen.findByText(/库存不足/)).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount')).not.toHaveTextContent('￥');
    // 30 bottles against a stock of 25 leave the page without a price, and therefore without an
    // order to submit.
    expect(screen.getByRole('button', { name: '提交订单' })).toBeDisabled();
    expect(printed()).toContain('初雪纯米大吟酿清酒 库存不足');
  });
});

describe('replies to the price and coupon requests out of order', () => {
  let server: ScriptedServer | undefined;
  afterEach(() => {
    // the page goes before its held replies are let through
    cleanup();
    server?.close();
    server = undefined;
  });
  const line: CartGoodsModel = { id: 1, goodsId: 103, productId: 1031, number: 2, price: 99.9 };

  /** Holds the requests to `path`; each is answered by `answer` with its place among them (from 0). */
  function hold(path: string, answer: (place: number, params: Params) => unknown): ScriptedServer {
    const s = new ScriptedServer();
    s.on(
      path,
      (params) =>
        answer(
          s.to(path).findIndex((r) => r.params === params),
          params,
        ),
      { held: true },
    );
    // Kept for afterEach, which closes the server even when the test fails halfway.
    server = s;
    return s;
  }

  // Waits until both requests have arrived, then answers the second before the first. Awaiting
  // each answer makes sure that the older reply really comes last.
  async function newerFirst(s: ScriptedServer, path: string) {
    const [older, newer] = [await s.nth(path, 1), await s.nth(path, 2)];
    for (const r of [newer, older]) {
      r.release();
      await r.answered;
    }
  }

  it('shows the price of the address and coupon chosen last', async () => {
    const path = '/wx/order/confirmOrder';
    // The reply depends on the coupon sent: 99.9 × 2 = 199.8 without one, 179.8 with the 20 taken
    // off.
    const s = hold(path, (_, params) => ({ actualPrice: params.userCouponId ? 179.8 : 199.8 }));
    const page = initPageState({ goods: [line] });
    const dispatch = vi.fn();
    const ctx = fakeContext({ ...initActionState(), goods: page.goods, orderState: page }, { dispatch });
    actionEffect.run(ConfirmOrderActionActionCreator.onRefreash(), ctx);
    // The context holds this same page object as orderState, so the second run reads the new
    // coupon without a new context.
    page.couponState = { ...page.couponState, coupon: { id: 7, discount: 20 } };
    actionEffect.run(ConfirmOrderActionActionCreator.onRefreash(), ctx);
    await newerFirst(s, path);
    // Keeps just the actions that carry a payload, since the effect may dispatch others without
    // one.
    const prices = dispatch.mock.calls.filter(([a]) => a.payload !== undefined);
    // The older reply, 199.8, comes last and must be dropped; had it been taken, the list would
    // hold both amounts.
    expect(prices.map(([a]) => a.payload.actualPrice)).toEqual([179.8]);
  });

  it('keeps the coupons of the newest query', async () => {
    const path = '/wx/coupon/selectList';
    // The first query gets coupon 1 and the second coupon 2, so an id tells which reply was used.
    const s = hold(path, (place) => [
      { id: place + 1, name: `券${place + 1}`, discount: 5, available: true },
    ]);
    const state = { ...initCouponState(), goods: [line] };
    const dispatch = vi.fn();
    // Both runs share one context, because ctx.latest is what tells the newest query from an older
    // one.
    const ctx = fakeContext(state, { dispatch });
    couponEffect.run(OrderCouponActionCreator.onRefreah(), ctx);
    couponEffect.run(OrderCouponActionCreator.onRefreah(), ctx);
    await newerFirst(s, path);
    const chosen = dispatch.mock.calls.filter(([a]) => a.type === OrderCouponAction.changeCoupon);
    // Exactly one choice, from the second query. Its coupon is available, so firstUsableCoupon can
    // take it.
    expect(chosen.map(([a]) => a.payload?.id)).toEqual([2]);
    const lists = dispatch.mock.calls.filter(([a]) => a.type === OrderCouponAction.coupons);
    // The list is checked apart from the choice, because the effect sends the two in separate
    // actions and an old reply must reach neither.
    expect(lists.map(([a]) => a.payload.map((c: { id: number }) => c.id))).toEqual([[2]]);
  });
});
