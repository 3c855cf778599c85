import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '../../api/request_manager';
import { logInForTest } from '../../api/test_session';
import { resetBridges } from '../../bridge';
import { type FakeBridges, installFakes } from '../../bridge/fakes';
import { Common } from '../../common/common';
import type { BlindBoxDetailModel } from '../../model/blind_box_detail_model';
import type { CouponModel } from '../../model/coupon_model';
import { AppNavigator } from '../../route/navigator';
import { AppPages } from '../../route/routes';
import { RoutesUtil } from '../../route/routes_util';
import { drawPrices } from './components/blind_box_action_component/view';
import { firstUsable } from './components/pay_view_pop_component/state';
import { oddsText, rarityLevel, rarityStr } from './rarity_level';

const BOX_ID = 1;
let mobileSeq = 0;
const freshMobile = () => `1354000${String(200 + mobileSeq++).padStart(4, '0')}`;

let fakes: FakeBridges;

function openDetail(id: number | string = BOX_ID) {
  RoutesUtil.reset();
  RoutesUtil.setRoutes(AppPages.routes);
  render(<AppNavigator home={<div />} />);
  act(() => void RoutesUtil.pushPage('/BlindBoxDetailPage', { id }));
}

const detail = () =>
  new Promise<BlindBoxDetailModel>((r) => void RequestManager.drawBoxGetDrawBoxDetail(BOX_ID, r));
const coupons = (num: number) =>
  new Promise<CouponModel[]>((r) => void RequestManager.couponSelectDrawboxList(BOX_ID, num, r));
const topRoute = () => RoutesUtil.stack[RoutesUtil.stack.length - 1];
const drawButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const sheet = () => document.querySelector('.pay-view-pop') as HTMLElement;

beforeEach(() => {
  fakes = installFakes();
});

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
    const row = document.querySelector('.blind-box-item') as HTMLElement;
    expect(within(row).getByText(rarityLevel(first.rarity).name)).toBeInTheDocument();
    expect(
      within(row).getByText(`产出率：${rarityStr(first.rarity, model.probability)}`),
    ).toBeInTheDocument();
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
    const { plain } = drawPrices(model.drawBox!.price, 1, undefined);
    await waitFor(() => expect(within(drawButton('一发入魂')).getByText(plain)).toBeInTheDocument());
    expect(document.querySelector('.coupon-bubble')).toBeNull();
    await userEvent.setup().click(drawButton('一发入魂'));
    await waitFor(() => expect(topRoute()?.name).toBe('/LoginPage'));
    act(() => RoutesUtil.popPage());
    expect(sheet()).toBeNull();
  });

  it('logged in: the bar shows the coupon prices; the checkout needs the notice, then pays and opens the draws', async () => {
    await logInForTest(freshMobile());
    const model = await detail();
    const single = firstUsable(await coupons(1));
    expect(single).toBeDefined();
    openDetail();
    const user = userEvent.setup();
    const { after } = drawPrices(model.drawBox!.price, 1, single);
    await waitFor(() =>
      expect(within(drawButton('一发入魂')).getByText(after, { exact: false })).toBeInTheDocument(),
    );
    expect(screen.getAllByText(single!.name!).some((e) => e.classList.contains('coupon-bubble'))).toBe(true);

    await user.click(drawButton('一发入魂'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The preview: the coupon's deduction and the rest to pay.
    await waitFor(() =>
      expect(
        within(sheet()).getByText(`合计：￥${after.replace(/^券后（￥|）开启$/g, '')}`),
      ).toBeInTheDocument(),
    );

    await user.click(within(sheet()).getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText('请先阅读并同意协议')).toBeInTheDocument();
    expect(fakes.alipay.callsOf('pay')).toHaveLength(0);

    await user.click(within(sheet()).getByRole('button', { name: '同意购买须知' }));
    await user.click(within(sheet()).getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/BlindBoxOpenPage'));
    expect(fakes.alipay.callsOf('pay')).toHaveLength(1);
    const args = topRoute()!.args as { boxId: number; orderId: number };
    expect(args.boxId).toBe(BOX_ID);
    expect(typeof args.orderId).toBe('number');
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
  });

  it('a failed payment says so and keeps the sheet; reopening unticks the notice and keeps the balance switch', async () => {
    await logInForTest(freshMobile());
    fakes.alipay.answer('pay', async () => ({ resultStatus: '6001' }));
    openDetail();
    const user = userEvent.setup();
    await waitFor(() => expect(document.querySelectorAll('.blind-box-item').length).toBeGreaterThan(0));
    await user.click(drawButton('绝世五连'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    await user.click(within(sheet()).getByRole('button', { name: '余额抵扣' }));
    expect(within(sheet()).getByTestId('balance-off')).toBeInTheDocument();
    await user.click(within(sheet()).getByRole('button', { name: '同意购买须知' }));
    await user.click(within(sheet()).getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText('支付失败')).toBeInTheDocument();
    expect(topRoute()?.name).toBe('/BlindBoxDetailPage');
    expect(sheet()).not.toBeNull();

    // Closing the sheet without buying reloads the detail and the bar's coupons.
    const details = vi.spyOn(RequestManager, 'drawBoxGetDrawBoxDetail');
    const lookups = vi.spyOn(RequestManager, 'couponSelectDrawboxList');
    act(() => RoutesUtil.onBackPressed());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(details).toHaveBeenCalledWith(BOX_ID, expect.any(Function));
    expect(lookups.mock.calls.map((c) => c[1]).sort()).toEqual([1, 5]);
    vi.restoreAllMocks();
    await user.click(drawButton('绝世五连'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(within(sheet()).getByRole('button', { name: '同意购买须知' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(within(sheet()).getByTestId('balance-off')).toBeInTheDocument();
  });

  it.each([
    ['covered by balance and coupon', { actualPrice: 0, orderId: 77 }, true],
    ['not saved', undefined, false],
  ])('an order %s skips Alipay and never leaves the indicator up', async (_, saved, opens) => {
    await logInForTest(freshMobile());
    vi.spyOn(RequestManager, 'drawBoxSaveOrder').mockImplementation(async (_b, _n, callback) => {
      if (saved) callback?.(saved);
      return undefined;
    });
    openDetail();
    const user = userEvent.setup();
    await waitFor(() => expect(document.querySelectorAll('.blind-box-item').length).toBeGreaterThan(0));
    await user.click(drawButton('一发入魂'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    await user.click(within(sheet()).getByRole('button', { name: '同意购买须知' }));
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
    await waitFor(() => expect(chooser.querySelectorAll('.coupon-card')).toHaveLength(list.length));
    // A usable coupon tapped there is chosen and priced again; the coupon sheet stays open.
    const usable = firstUsable(list)!;
    const previews = vi.spyOn(RequestManager, 'drawBoxConfirmOrder');
    const card = [...chooser.querySelectorAll<HTMLElement>('.coupon-card')][list.indexOf(usable)]!;
    await user.click(card);
    await waitFor(() => expect(previews).toHaveBeenCalledWith(BOX_ID, 1, expect.any(Function), 1, usable.id));
    expect(screen.getByRole('dialog', { name: '选择优惠券' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('texts of the detail', () => {
  it.each([
    [25, '25.0%'],
    [12.5, '12.5%'],
    [0.05, '0.05%'],
    [undefined, ''],
  ])('odds %s read %s', (value, text) => {
    expect(oddsText(value)).toBe(text);
  });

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

  it('a level without odds reads nothing', () => {
    const p = { rate1: 60, rate2: 25, rate3: 12.5, rate4: 2.5 };
    expect(rarityStr(2, p)).toBe('25.0%');
    expect(rarityStr(5, p)).toBe('');
    expect(rarityStr(undefined, p)).toBe('');
  });

  it.each([
    [19.9, 1, 5, '券后（￥14.9）开启', '￥19.9'],
    [19.9, 5, 5, '券后（￥94.5）开启', '￥99.5'],
    [59, 1, undefined, '', '￥59'],
    [59, 5, undefined, '', '￥295'],
    [undefined, 5, undefined, '', '￥0'],
  ])('price %s × %s with coupon %s', (price, n, discount, after, plain) => {
    const coupon = discount === undefined ? undefined : { discount };
    expect(drawPrices(price, n, coupon)).toEqual({ after, plain });
  });
});
