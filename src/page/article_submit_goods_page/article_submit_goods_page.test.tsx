import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBridges } from '../../bridge';
import { installFakes } from '../../bridge/fakes';
import { AppMagager } from '../../common/app_magager';
import type { GoodsModel } from '../../model/goods_model';
import { GoodsSelected } from '../../provider/goods_selected';
import { AppNavigator } from '../../route/navigator';
import { AppPages } from '../../route/routes';
import { RoutesUtil } from '../../route/routes_util';
import { withPoint, yujizhuan } from './components/submit_goods_component/state';

const rows = () => [...document.querySelectorAll<HTMLElement>('.submit-goods-row')];

async function openPicker(current: GoodsModel[] = []) {
  RoutesUtil.reset();
  RoutesUtil.setRoutes(AppPages.routes);
  render(<AppNavigator home={<div />} />);
  const result = RoutesUtil.pushPage<GoodsModel[]>('/ArticleSubmitGoodsPage', current);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return { result };
}

beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
  GoodsSelected.initModel();
});

afterEach(() => {
  resetBridges();
});

describe('ArticleSubmitGoodsPage', () => {
  it('a tap chooses a goods, a second one drops it, and "确定" hands the choice back', async () => {
    const { result } = await openPicker();
    const user = userEvent.setup();
    const [first, second] = rows();
    expect(first).toHaveAttribute('data-chosen', 'false');
    await user.click(first!);
    expect(first).toHaveAttribute('data-chosen', 'true');
    await user.click(second!);
    await user.click(second!);
    expect(second).toHaveAttribute('data-chosen', 'false');
    await user.click(screen.getByRole('button', { name: '确定' }));
    const chosen = await result;
    expect(chosen).toHaveLength(1);
    expect(chosen?.[0]?.id).toBeDefined();
  });

  it('one tap drops every entry with that id', async () => {
    await openPicker();
    const user = userEvent.setup();
    const [first] = rows();
    await user.click(first!);
    const list = GoodsSelected.getSelectGoods() as GoodsModel[];
    list.push({ ...list[0]! });
    await user.click(first!);
    expect(list).toHaveLength(0);
  });

  it('the back arrow returns nothing, and the choice shows again at the next opening', async () => {
    const { result } = await openPicker();
    const user = userEvent.setup();
    await user.click(rows()[0]!);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    await openPicker();
    expect(rows()[0]).toHaveAttribute('data-chosen', 'true');
  });

  it('a search without matches shows no rows', async () => {
    await openPicker();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '黑色油墨鸡尾酒' }), '没有这种商品xyz{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(0));
  });
});

describe('expected earnings', () => {
  it.each([
    [{ feeRate: 10, fallRate: 50, retailPrice: 100 }, '5.0'],
    [{ feeRate: 15, fallRate: 30, retailPrice: 19.9 }, '0.89'],
    [{ feeRate: 15, fallRate: 30 }, '0.0'],
    [{}, '0.0'],
  ])('%o earns %s', (goods, shown) => {
    expect(withPoint(yujizhuan(goods))).toBe(shown);
  });
});
