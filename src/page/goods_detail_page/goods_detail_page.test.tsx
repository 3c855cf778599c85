/*
 * Tests the goods page from opening its route to the cart and order page, then the option sheet by
 * itself, and last the pure functions behind the choice. The chosen option and quantity live in
 * the shared GoodsSpecChange, which outlasts a closed sheet, so page tests use that memory while
 * sheet tests start it anew. Loads that must fail or hang are driven through a scripted server,
 * which each such test closes in a finally block.
 */
import { catchPrintedFailures, openRoute, renderApp, topRoute } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import type { GoodsSpecModel } from '@/model/goods_option_model';
import { GoodsSpecChange } from '@/provider/goods_option_change';
import type { OverlayHandle } from '@/route/overlay';
import { AppMagager } from '@/service/app_magager';
import { buyersCount, tickerMoves, tickerRows } from '@/widget/goods/goods_blocks';
import {
  buyNowLine,
  clampedNumber,
  GoodsSpecView,
  isChosenOption,
  startingChoice,
} from './components/goods_option_view';

function openGoods(args: Record<string, unknown>) {
  void openRoute('/GoodsDetailPage', args);
}

const sheet = () => screen.findByRole('dialog', { name: '选择规格' });
/**
 * An open sheet has buttons with the same titles, so the first match in the document is taken as
 * the one in the bar.
 */
const bottomButton = (title: string) => screen.getAllByRole('button', { name: title })[0]!;

beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
});

// Spies are not restored here, so a test that sets one has to undo it itself.
afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('the rows of the buyers ticker', () => {
  // Five buyers or fewer are drawn once and stand still. Seven give twelve rows, the first five
  // being repeated at the end, and the list moves.
  it.each([
    [['甲'], ['甲'], false],
    [['甲', '乙', '丙', '丁', '戊'], ['甲', '乙', '丙', '丁', '戊'], false],
    [['1', '2', '3', '4', '5', '6', '7'], ['1', '2', '3', '4', '5', '6', '7', '1', '2', '3', '4', '5'], true],
  ])('%j draws %j and moves: %s', (buyers, rows, moves) => {
    expect(tickerRows(buyers)).toEqual(rows);
    expect(tickerMoves(buyers.length)).toBe(moves);
  });
});

describe('buyers count', () => {
  // The bound itself is still exact: 1000 reads as is, and the plus sign starts at 1001.
  it.each([
    [undefined, '0'],
    [1000, '1000'],
    [1001, '1000+'],
  ])('%s reads %s', (n, text) => expect(buyersCount(n)).toBe(text));
});

describe('GoodsDetailPage', () => {
  it('sends a logged-out user to the login page before any sheet', async () => {
    openGoods({ id: 101 });
    // The sale buttons stay disabled until the goods arrive, so the click below would do nothing
    // without this wait.
    expect(await screen.findByText('2316人付款')).toBeInTheDocument();
    expect(screen.getAllByText('岚山12年单一麦芽威士忌 700ml').length).toBeGreaterThan(0);
    // the reviews are for logged-in users only
    expect(screen.queryByText(/^商品评价\(/)).toBeNull();
    fireEvent.click(bottomButton('加入购物车'));
    await waitFor(() => expect(topRoute()?.name).toBe('/LoginPage'));
    expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull();
  });

  it('adds a choice to the cart, then raises that line on a second add', async () => {
    await logInForTest('13520000101');
    await AppMagager.getCartIndex();
    openGoods({ id: 103 });
    await screen.findByText('5621人付款');
    fireEvent.click(bottomButton('加入购物车'));
    const s = within(await sheet());
    // No choice of this goods is held yet, so the sheet starts from the first option with quantity
    // 1.
    expect(s.getByRole('button', { name: '500ml' })).toHaveAttribute('aria-pressed', 'true');
    expect(s.getByText('剩余300件')).toBeInTheDocument();
    fireEvent.click(s.getByRole('button', { name: '700ml' }));
    expect(s.getByText('129.9')).toBeInTheDocument();
    fireEvent.click(s.getByRole('button', { name: '增加数量' }));
    expect(s.getByTestId('goods-num')).toHaveTextContent('2');
    fireEvent.click(s.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByText('添加成功')).toBeInTheDocument();
    await waitFor(() => expect(AppMagager.instance.cartIndexModel?.cartList?.length).toBe(1));
    expect(AppMagager.instance.cartIndexModel?.cartList?.[0]).toMatchObject({ productId: 1032, number: 2 });

    // the sheet opens again with the same choice
    fireEvent.click(bottomButton('加入购物车'));
    // The shared choice still holds the 700ml option with quantity 2, and startingChoice keeps it
    // because its id is among these options.
    const again = within(await sheet());
    expect(again.getByRole('button', { name: '700ml' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(again.getByRole('button', { name: '加入购物车' }));
    // The reopened sheet adds its kept quantity of 2 to the 2 already in the cart, giving 4 on the
    // same line.
    await waitFor(() => expect(AppMagager.instance.cartIndexModel?.cartList?.[0]?.number).toBe(4));
    expect(AppMagager.instance.cartIndexModel?.cartList).toHaveLength(1);
  });

  it('offers nothing for sale while its goods has not arrived, nor after it failed', async () => {
    const printed = catchPrintedFailures();
    await logInForTest('13520000103');
    // A held request stays unanswered until the test settles it, which leaves time to look at the
    // page while it waits.
    const s = new ScriptedServer().on('/wx/goods/detail', () => ({}), { held: true });
    try {
      openGoods({ id: 103 });
      const detail = await s.nth('/wx/goods/detail', 1);
      for (const title of ['加入购物车', '立即购买']) {
        expect(bottomButton(title)).toBeDisabled();
        // A click on a disabled button must not reach onTap; the missing sheet further down
        // confirms it.
        fireEvent.click(bottomButton(title));
      }
      await act(async () => {
        detail.fail('network');
        await detail.answered;
        // The checks below look for things that are absent, so late updates get a moment to show
        // up first.
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(bottomButton('立即购买')).toBeDisabled();
      expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull();
      expect(screen.queryByText('￥')).toBeNull();
    } finally {
      s.close();
    }
    // The failure is expected to be printed; catching it lets the test read the message.
    expect(printed()).toContain('网络错误');
  });

  it('a failed load of the goods offers itself again, and the retry brings the goods', async () => {
    const printed = catchPrintedFailures();
    await logInForTest('13520000105');
    const s = new ScriptedServer().on('/wx/goods/detail', () => ({}), { held: true });
    try {
      openGoods({ id: 103 });
      const first = await s.nth('/wx/goods/detail', 1);
      await act(async () => {
        first.fail('network');
        await first.answered;
      });
      const retry = await screen.findByText('加载失败，点击重试！');
      expect(bottomButton('立即购买')).toBeDisabled();
      // Closing the scripted server before the click lets the retry get the ordinary fake answer.
      // The finally block closes it again, so closing twice has to be harmless.
      s.close();
      fireEvent.click(retry);
      expect(await screen.findByText('5621人付款')).toBeInTheDocument();
      expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
      expect(bottomButton('立即购买')).toBeEnabled();
    } finally {
      s.close();
    }
    // Exactly one message: the retry must not print a failure of its own.
    expect(printed()).toEqual(['网络错误']);
  });

  it('sends one add to the cart for three taps in a row', async () => {
    await logInForTest('13520000104');
    await AppMagager.getCartIndex();
    // The spy only counts; the real method still runs, so the cart really changes.
    const add = vi.spyOn(RequestManager, 'cartAdd');
    openGoods({ id: 103 });
    await screen.findByText('5621人付款');
    fireEvent.click(bottomButton('加入购物车'));
    const s = within(await sheet());
    fireEvent.click(s.getByRole('button', { name: '增加数量' }));
    const button = s.getByRole('button', { name: '加入购物车' });
    // All three taps fire before the first request can settle. The `adding` ref is set at once,
    // without waiting for a redraw, so the second and third return early.
    for (let i = 0; i < 3; i++) fireEvent.click(button);
    expect(await screen.findByText('添加成功')).toBeInTheDocument();
    // One tap on the plus step made the quantity 2; three requests would have brought the line to
    // 6.
    await waitFor(() => expect(AppMagager.instance.cartIndexModel?.cartList?.[0]?.number).toBe(2));
    expect(add).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  it('buys at once with one line without id and the post it came from', async () => {
    await logInForTest('13520000102');
    openGoods({ id: 102, contentId: 7 });
    await screen.findByText('984人付款');
    fireEvent.click(bottomButton('立即购买'));
    // Buying closes the sheet and pushes the order page with the line in its arguments, without
    // going through the cart.
    fireEvent.click(within(await sheet()).getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/ConformOrderPage'));
    const args = topRoute()?.args as { goods: Record<string, unknown>[]; contentId: unknown };
    expect(args.contentId).toBe(7);
    expect(args.goods).toHaveLength(1);
    expect(args.goods[0]).toMatchObject({ goodsId: 102, productId: 1021, number: 1, price: 289.9 });
    // toMatchObject ignores extra keys, so the absence of `id` needs a check of its own.
    expect(args.goods[0]?.id).toBeUndefined();
  });
});

describe('GoodsSpecView', () => {
  // A stand-alone handle whose `closed` promise never settles, as these tests draw the sheet
  // without an overlay.
  const handle: OverlayHandle = { close: vi.fn(), closed: new Promise(() => {}), isOpen: true };
  // The retail price of 50 is the fallback that shows when an option has no price above 0.
  const detail = (productList: GoodsDetailModel['productList']): GoodsDetailModel => ({
    info: { id: 1, name: '测试', picUrl: 'a.png,b.png', retailPrice: 50 },
    productList,
  });

  function renderSheet(model: GoodsDetailModel | undefined) {
    // Must come before drawing: the tests reuse ids such as 11, so a choice left by an earlier one
    // would be taken as this goods' own, along with its quantity.
    GoodsSpecChange.initModel();
    renderApp(<GoodsSpecView detailModel={model} contentId={null} sheet={handle} />);
  }

  // From 1, a step down is refused with a message. Two steps up reach the stock of 3, and the
  // third is refused, leaving the number as it was.
  it('keeps the quantity within 1 and the stock', async () => {
    renderSheet(detail([{ id: 11, goodsId: 1, specifications: '小', price: 10, number: 3 }]));
    expect(screen.getByText('剩余3件')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(await screen.findByText('不能再减了哦！')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(screen.getByTestId('goods-num')).toHaveTextContent('3');
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(await screen.findByText('这已经是最多了哦')).toBeInTheDocument();
    expect(screen.getByTestId('goods-num')).toHaveTextContent('3');
  });

  it('shows the retail price for an option without price', () => {
    renderSheet(detail([{ id: 11, goodsId: 1, specifications: '小', price: 0, number: 3 }]));
    expect(screen.getByText('50')).toBeInTheDocument();
  });

  // A missing stock number counts as 0, and so does a missing option, so all four cases take the
  // sold-out branch, which draws neither the quantity steps nor the cart button.
  it.each([
    ['no stock', detail([{ id: 11, specifications: '小', price: 10, number: 0 }])],
    ['no number', detail([{ id: 11, specifications: '小', price: 10 }])],
    ['no options', detail([])],
    ['no detail yet', undefined],
  ])('is sold out with %s', (_, model) => {
    renderSheet(model);
    expect(screen.getAllByText('已售罄').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '增加数量' })).toBeNull();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });

  // Matching by text would mark both options as pressed; matching by id marks only 13 and shows
  // its price of 30.
  it('tells two options of the same text apart by their id', () => {
    renderSheet(
      detail([
        { id: 11, specifications: '小', price: 10, number: 3 },
        { id: 12, specifications: '大', price: 20, number: 5 },
        { id: 13, specifications: '大', price: 30, number: 9 },
      ]),
    );
    const big = screen.getAllByRole('button', { name: '大' });
    fireEvent.click(big[1]!);
    expect(GoodsSpecChange.shared.specModel?.id).toBe(13);
    expect(screen.getByText('30')).toBeInTheDocument();
    expect(big.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('clamps the quantity to the stock of an option switched to', () => {
    renderSheet(
      detail([
        { id: 11, specifications: '大瓶', price: 10, number: 30 },
        { id: 12, specifications: '小瓶', price: 20, number: 25 },
        { id: 13, specifications: '礼盒', price: 30, number: 0 },
      ]),
    );
    // Sets the quantity directly in place of 29 taps; act lets the sheet redraw before the next
    // click, whose handler reads the number of the last drawing.
    act(() => GoodsSpecChange.handleNumModel(undefined, 30));
    // Going from 30 to a stock of 25 gives min(30, 25, 99) = 25.
    fireEvent.click(screen.getByRole('button', { name: '小瓶' }));
    expect(screen.getByTestId('goods-num')).toHaveTextContent('25');
    expect(screen.getByText('剩余25件')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '礼盒' }));
    // With stock 0 the minimum is 0, which is raised to 1. The number is read from the shared
    // choice because a sold-out sheet does not draw it.
    expect(GoodsSpecChange.shared.number).toBe(1);
  });
});

describe('the choice of an option', () => {
  // These three options share one text on purpose, so a comparison by text would mix them up.
  const a: GoodsSpecModel = { id: 1, specifications: '同款', number: 30 };
  const b: GoodsSpecModel = { id: 2, specifications: '同款', number: 3 };
  const other: GoodsSpecModel = { id: 9, specifications: '同款', number: 50 };

  // A copy with the same id counts as chosen. Two separate objects without ids do not, even with
  // equal texts: an undefined id matches nothing, and only the very same object would.
  it.each([
    [a, a, true],
    [b, a, false],
    [{ ...a }, a, true],
    [a, undefined, false],
    [{ specifications: '同款' }, { specifications: '同款' }, false],
  ])('%j is the chosen %j: %s', (option, chosen, expected) => {
    expect(isChosenOption(option, chosen)).toBe(expected);
  });

  // The smallest of the wish, the stock and 99 wins, then at least 1: 120 with stock 500 gives 99,
  // while 0 with stock 10 gives 1.
  it.each([
    [8, { number: 10 }, 8],
    [30, { number: 25 }, 25],
    [5, { number: 0 }, 1],
    [5, {}, 1],
    [5, undefined, 1],
    [0, { number: 10 }, 1],
    [120, { number: 500 }, 99],
  ])('%i of an option with %j stays %i', (n, option, expected) => {
    expect(clampedNumber(n, option)).toBe(expected);
  });

  // Option b has a stock of 3, so a kept quantity of 8 becomes 3. Id 9 is not among these options,
  // so its 8 is dropped and the sheet starts from a with 1.
  it.each([
    ['its own option, clamped', b, 8, 2, 3],
    ['its own option as this goods holds it', { ...a }, 4, 1, 4],
    ['a choice of other goods: the first option', other, 8, 1, 1],
    ['no choice: the first option', undefined, 1, 1, 1],
  ])('a sheet starts from %s', (_, chosen, n, id, number) => {
    const start = startingChoice([a, b], chosen, n);
    expect(start.option?.id).toBe(id);
    expect(start.number).toBe(number);
    // Checks identity, not equality: given a copy of a, the result must be the record from the
    // list, so that its current stock and price are used.
    if (id === 1) expect(start.option).toBe(a);
  });

  // A price of 0 counts as none and falls back to the retail price of 88; 66 is used as it is. The
  // line holds the price of one piece, so quantity 2 still reads 88.
  it('puts the price the sheet shows on the buy-now line', () => {
    const detail: GoodsDetailModel = { info: { id: 5, name: '礼盒', retailPrice: 88 } };
    expect(buyNowLine(detail, { id: 1, goodsId: 5, price: 0 }, 2)).toMatchObject({ price: 88, number: 2 });
    expect(buyNowLine(detail, { id: 1, goodsId: 5, price: 66 }, 1)).toMatchObject({ price: 66 });
  });
});
