import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logInForTest } from '../../api/test_session';
import { resetBridges } from '../../bridge';
import { installFakes } from '../../bridge/fakes';
import { AppMagager } from '../../common/app_magager';
import { Common } from '../../common/common';
import type { GoodsDetailModel } from '../../model/goods_detail_model';
import { GoodsSpecChange } from '../../provider/goods_spec_change';
import { AppNavigator } from '../../route/navigator';
import type { OverlayHandle } from '../../route/overlay';
import { AppPages } from '../../route/routes';
import { RoutesUtil } from '../../route/routes_util';
import { buyersCount } from './components/goods_blocks';
import { GoodsSpecView } from './components/goods_spec_view';

const topRoute = () => RoutesUtil.stack[RoutesUtil.stack.length - 1];

function openGoods(args: Record<string, unknown>) {
  RoutesUtil.reset();
  RoutesUtil.setRoutes(AppPages.routes);
  render(<AppNavigator home={<h1>home</h1>} />);
  act(() => void RoutesUtil.pushPage('/GoodsDetailPage', args));
}

const sheet = () => screen.findByRole('dialog', { name: '选择规格' });
const bottomButton = (title: string) => screen.getAllByRole('button', { name: title })[0]!;

beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('buyers count', () => {
  it.each([
    [undefined, '0'],
    [1000, '1000'],
    [1001, '1000+'],
  ])('%s reads %s', (n, text) => expect(buyersCount(n)).toBe(text));
});

describe('GoodsDetailPage', () => {
  it('sends a logged-out user to the login page before any sheet', async () => {
    openGoods({ id: 101 });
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
    const again = within(await sheet());
    expect(again.getByRole('button', { name: '700ml' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(again.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(AppMagager.instance.cartIndexModel?.cartList?.[0]?.number).toBe(4));
    expect(AppMagager.instance.cartIndexModel?.cartList).toHaveLength(1);
  });

  it('buys at once with one line without id and the post it came from', async () => {
    await logInForTest('13520000102');
    openGoods({ id: 102, contentId: 7 });
    await screen.findByText('984人付款');
    fireEvent.click(bottomButton('立即购买'));
    fireEvent.click(within(await sheet()).getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/ConformOrderPage'));
    const args = topRoute()?.args as { goods: Record<string, unknown>[]; contentId: unknown };
    expect(args.contentId).toBe(7);
    expect(args.goods).toHaveLength(1);
    expect(args.goods[0]).toMatchObject({ goodsId: 102, productId: 1021, number: 1, price: 289.9 });
    expect(args.goods[0]?.id).toBeUndefined();
  });
});

describe('GoodsSpecView', () => {
  const handle: OverlayHandle = { close: vi.fn(), closed: new Promise(() => {}), isOpen: true };
  const detail = (productList: GoodsDetailModel['productList']): GoodsDetailModel => ({
    info: { id: 1, name: '测试', picUrl: 'a.png,b.png', retailPrice: 50 },
    productList,
  });

  function renderSheet(model: GoodsDetailModel | undefined) {
    GoodsSpecChange.initModel();
    RoutesUtil.reset();
    RoutesUtil.setRoutes(AppPages.routes);
    render(<AppNavigator home={<GoodsSpecView detailModel={model} contentId={null} sheet={handle} />} />);
  }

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

  it('chooses the first of two equal texts and draws both selected', () => {
    renderSheet(
      detail([
        { id: 11, specifications: '小', price: 10, number: 3 },
        { id: 12, specifications: '大', price: 20, number: 5 },
        { id: 13, specifications: '大', price: 30, number: 9 },
      ]),
    );
    const big = screen.getAllByRole('button', { name: '大' });
    fireEvent.click(big[1]!);
    expect(GoodsSpecChange.shared.specModel?.id).toBe(12);
    for (const b of screen.getAllByRole('button', { name: '大' }))
      expect(b).toHaveAttribute('aria-pressed', 'true');
  });
});
