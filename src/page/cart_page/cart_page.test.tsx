/*
 * Opens the cart page over faked bridges and checks what the user sees of it: quantity limits,
 * totals, picks, coupon, deletion, and replies that come late or fail. The page tests log in
 * first, put lines in the cart through the API where they need them, then open the page and wait
 * for its text. The cart and the picks live in shared objects, which is why they are reset before
 * each test. The last group scripts the server, so that a test decides when a reply comes and
 * whether it fails.
 */
import { catchPrintedFailures, openPage, topRoute } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { TabBarChangeEvent } from '@/common/event_bus_util';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { addOne } from '@/widget/goods/goods_num_handler';
import { lessOne } from './components/cart_goods_item_component/component';

/**
 * Takes the product before the number, while cartAdd wants the number before the product: add(103,
 * 1031, 2) puts two pieces of product 1031 in the cart.
 */
function add(goodsId: number, productId: number, number: number) {
  return RequestManager.cartAdd(goodsId, number, productId);
}

/**
 * Does not wait for the page, so a test has to await some text of it before it touches a row.
 */
function openCart() {
  void openPage('/CartPage');
}

/**
 * Finds the whole line from its goods name, so the name must be on the screen exactly once;
 * getByText throws otherwise.
 */
const row = (name: string) => screen.getByText(name).closest('.cart-row') as HTMLElement;
/**
 * The amount sits in a nested element, so the pattern matches the label and the tests then compare
 * the text content of the whole line.
 */
const total = () => screen.getByText(/^合计：/);

// Picks left from an earlier test would change the totals and the count on the checkout button.
beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
  CartGoodsChange.cleanModel();
});

let server: ScriptedServer | undefined;

// Just some tests script a server, hence the optional close; clearing the variable keeps a closed
// one from being closed again after the next test.
afterEach(() => {
  server?.close();
  server = undefined;
  Common.logoutAction();
  resetBridges();
});

describe('the quantity of a line', () => {
  // One is the least a line can hold, and an unknown quantity stays unknown.
  it.each([
    [1, 1],
    [2, 1],
    [undefined, undefined],
  ] as const)('"-" makes %s %s', (n, next) => expect(lessOne(n)).toBe(next));

  const most = { refused: '这已经是最多了哦' };
  const bound = { refused: '每件商品最多购买99件' };
  // An unknown quantity counts as one, so it becomes 2, or is refused with a stock of 1. The stock
  // is checked before the limit of 99: 99 with a stock of 99 gives the stock message, 99 with a
  // stock of 500 gives the limit message. An unknown stock leaves just the limit, so 98 still
  // becomes 99.
  it.each([
    [undefined, undefined, 2],
    [2, 3, 3],
    [3, 3, most],
    [5, 3, most],
    [undefined, 1, most],
    [98, undefined, 99],
    [99, undefined, bound],
    [98, 500, 99],
    [99, 500, bound],
    [99, 99, most],
  ] as const)('"+" makes %s with a stock of %s %j', (n, stock, next) =>
    expect(addOne(n, stock)).toEqual(next),
  );
});

describe('CartPage', () => {
  it('shows the empty cart, whose checkout does nothing and whose button leads to the store', async () => {
    await logInForTest('13520000201');
    openCart();
    expect(await screen.findByText('购物车暂无商品')).toBeInTheDocument();
    // With nothing picked the tap must not open the confirmation page.
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(topRoute()?.name).toBe('/CartPage');
    let tab = -1;
    // Listens before the tap, so that the event cannot be missed; -1 is no tab and shows that none
    // came yet.
    const cancel = TabBarChangeEvent.addListenEvent((e) => {
      tab = e.tabIndex;
    });
    fireEvent.click(screen.getByRole('button', { name: '去商城' }));
    await waitFor(() => expect(tab).toBe(1));
    cancel();
    // Going to the store also closes the cart page, which leaves a single page on the stack.
    expect(RoutesUtil.stack).toHaveLength(1);
  });

  it('totals the picked lines with their local quantities and checks them out', async () => {
    await logInForTest('13520000202');
    await add(103, 1031, 2);
    await add(118, 1181, 1);
    openCart();
    await screen.findByText('金麦调和威士忌 入门款');
    fireEvent.click(row('金麦调和威士忌 入门款'));
    // Two pieces at 99.9 make 199.8; the second line adds 19.9, which gives 219.7.
    await waitFor(() => expect(total()).toHaveTextContent('合计：￥199.8'));
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
    fireEvent.click(row('方冰制冰模具 4格'));
    await waitFor(() => expect(total()).toHaveTextContent('合计：￥219.7'));
    // The number on the button counts picked lines, not pieces: here 2 lines hold 3 pieces.
    expect(screen.getByRole('button', { name: '结算(2)' })).toBeInTheDocument();
    // 新人专享券: 20 off from 99
    expect(await screen.findByText(/优惠减/)).toHaveTextContent('优惠减￥20');
    fireEvent.click(screen.getByText(/优惠减/));
    const detail = within(await screen.findByRole('dialog', { name: '优惠明细' }));
    expect(detail.getByText('￥219.7')).toBeInTheDocument();
    expect(detail.getByText('-￥20')).toBeInTheDocument();
    fireEvent.click(detail.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '优惠明细' })).toBeNull());

    // The line starts at 1, so "-" leaves it there. "+" then makes it 2, and the total grows by
    // 19.9 from 219.7 to 239.6.
    const ice = within(row('方冰制冰模具 4格'));
    fireEvent.click(ice.getByRole('button', { name: '减少数量' }));
    expect(ice.getByTestId('goods-num')).toHaveTextContent('1');
    fireEvent.click(ice.getByRole('button', { name: '增加数量' }));
    await waitFor(() => expect(total()).toHaveTextContent('合计：￥239.6'));

    fireEvent.click(screen.getByRole('button', { name: '结算(2)' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/ConformOrderPage'));
    const args = topRoute()?.args as { goods: { id?: number; number?: number; productId?: number }[] };
    const goods = args.goods;
    // The second line was added with 1 and raised on the page, so its 2 shows that the local
    // quantity is what goes to checkout.
    expect(goods.map((g) => [g.productId, g.number])).toEqual([
      [1031, 2],
      [1181, 2],
    ]);
    expect(goods.every((g) => g.id !== undefined)).toBe(true);
    // back from the confirmation page: the same lines are still picked
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(screen.getByRole('button', { name: '结算(2)' })).toBeInTheDocument());
  });

  it('picks all and none, and deletes only the picked lines in edit mode', async () => {
    await logInForTest('13520000203');
    await add(111, 1111, 1);
    await add(117, 1171, 1);
    openCart();
    await screen.findByText('青梅本格梅酒 500ml');
    // every row's mark follows the picks, whichever control changed them
    const marks = () =>
      ['青梅本格梅酒 500ml', '日式双头量酒器 30/45ml'].map(
        (name) => screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true',
      );
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '结算(2)' })).toBeInTheDocument());
    expect(marks()).toEqual([true, true]);
    // Tapping a picked row takes its pick away, which must also end the state in which all are
    // picked.
    fireEvent.click(row('日式双头量酒器 30/45ml'));
    await waitFor(() => expect(screen.getByRole('button', { name: '结算(1)' })).toBeInTheDocument());
    expect(marks()).toEqual([true, false]);
    // With one of two lines picked, the control picks the rest; tapped again with both picked, it
    // clears them.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '结算(2)' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '结算' })).toBeInTheDocument());
    expect(marks()).toEqual([false, false]);

    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(await screen.findByRole('button', { name: '删除' })).toBeInTheDocument();
    // The total is hidden in edit mode, where the button deletes instead of checking out.
    expect(screen.queryByText(/^合计：/)).toBeNull();
    fireEvent.click(row('青梅本格梅酒 500ml'));
    // The spy counts the calls but still lets them through, so the line really goes from the cart.
    const sent = vi.spyOn(RequestManager, 'cartDelete');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // A second tap while the first deletion is on its way must not send another request.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('青梅本格梅酒 500ml')).toBeNull());
    expect(sent).toHaveBeenCalledTimes(1);
    sent.mockRestore();
    expect(screen.getByText('日式双头量酒器 30/45ml')).toBeInTheDocument();
    // The deleted line must leave the picks as well, or it would still count in the total. The
    // page stays in edit mode, as the cancel button shows.
    expect(CartGoodsChange.shared.selectedGoods).toHaveLength(0);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('shows the server quantities again after a reload', async () => {
    await logInForTest('13520000204');
    await add(119, 1191, 3);
    openCart();
    await screen.findByText('水晶古典杯 2只装');
    // "+" changes the quantity on the page, not in the server's cart, so the reload below brings
    // back the 3 that was added.
    fireEvent.click(within(row('水晶古典杯 2只装')).getByRole('button', { name: '增加数量' }));
    await waitFor(() =>
      expect(within(row('水晶古典杯 2只装')).getByTestId('goods-num')).toHaveTextContent('4'),
    );
    await act(async () => {
      await AppMagager.getCartIndex();
    });
    await waitFor(() =>
      expect(within(row('水晶古典杯 2只装')).getByTestId('goods-num')).toHaveTextContent('3'),
    );
  });
});

describe('CartPage and the stock', () => {
  it('stops "+" at the stock of the line', async () => {
    await logInForTest('13520000207');
    // the 1.8L bottle of 初雪 has 25 in stock
    await add(110, 1102, 24);
    openCart();
    const name = '初雪纯米大吟酿清酒';
    await screen.findByText(name);
    const plus = within(row(name)).getByRole('button', { name: '增加数量' });
    // The first tap goes from 24 to the full stock of 25; the second is refused with a message and
    // leaves 25.
    fireEvent.click(plus);
    await waitFor(() => expect(within(row(name)).getByTestId('goods-num')).toHaveTextContent('25'));
    fireEvent.click(plus);
    expect(await screen.findByText('这已经是最多了哦')).toBeInTheDocument();
    expect(within(row(name)).getByTestId('goods-num')).toHaveTextContent('25');
  });
});

describe('CartPage with replies late or failed', () => {
  it('says the cart is empty only once a reload of it was answered, and offers a failed one again', async () => {
    const printed = catchPrintedFailures();
    await logInForTest('13520000205');
    server = new ScriptedServer().on('/wx/cart/index', () => ({ cartList: [] }), { held: true });
    openCart();
    await server.nth('/wx/cart/index', 1);
    // Gives a wrong empty message time to appear; checked at once, its absence would prove
    // nothing.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('购物车暂无商品')).toBeNull();
    await act(async () => {
      // The cart may be asked more than once at the start, so all the requests held so far fail,
      // not just the first.
      for (const r of server!.to('/wx/cart/index')) r.fail('network');
      await Promise.all(server!.to('/wx/cart/index').map((r) => r.answered));
    });
    const retry = await screen.findByText('加载失败，点击重试！');
    expect(screen.queryByText('购物车暂无商品')).toBeNull();
    // Requests are counted from 1, so this is the number the retry will have. It is taken before
    // the tap.
    const again = server.to('/wx/cart/index').length + 1;
    fireEvent.click(retry);
    await act(async () => {
      const reload = await server!.nth('/wx/cart/index', again);
      reload.release();
      await reload.answered;
    });
    expect(await screen.findByText('购物车暂无商品')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    expect(printed()).toContain('网络错误');
  });

  it('drops the coupon of a pick that was undone before its reply came', async () => {
    await logInForTest('13520000206');
    await add(103, 1031, 2);
    // Its minimum of 99 is below the 199.8 of the picked line, so the coupon would be shown if the
    // late reply were not dropped.
    const coupon = { id: 1, name: '新人专享券', discount: 20, min: 99, available: true };
    server = new ScriptedServer().on('/wx/coupon/selectList', () => [coupon], { held: true });
    openCart();
    await screen.findByText('金麦调和威士忌 入门款');
    // the reloads of the cart at start are in, so no later one recomputes the bar
    await act(() => new Promise((r) => setTimeout(r, 300)));
    fireEvent.click(row('金麦调和威士忌 入门款'));
    const query = await server.nth('/wx/coupon/selectList', 1);
    fireEvent.click(row('金麦调和威士忌 入门款'));
    // Waits until the bar has no picks before the reply is released; otherwise the reply would not
    // be late.
    await waitFor(() => expect(screen.getByRole('button', { name: '结算' })).toBeInTheDocument());
    await act(async () => {
      query.release();
      await query.answered;
    });
    expect(screen.queryByText(/优惠减/)).toBeNull();
  });
});
