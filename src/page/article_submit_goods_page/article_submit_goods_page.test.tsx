/*
 * Runs the goods picker as a page of the app over fake bridges: choosing and dropping rows, both
 * ways of leaving, and searching. The choice lives in GoodsSelected, outside the page, so it
 * outlasts a closed page and is reset before each test. The paging test uses a scripted server
 * that holds its answers until released, which lets it look at the page while a request is open.
 * The expected earnings are checked by plain calls without a page.
 */
import { push, renderApp, whileDrawing } from '@test/kit';
import { pagedList, ScriptedServer } from '@test/scripted_server';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import type { GoodsModel } from '@/model/goods_model';
import { GoodsSelected } from '@/provider/goods_selected';
import { AppMagager } from '@/service/app_magager';
import { withPoint, yujizhuan } from '@/widget/goods/submit_goods_component/state';

const rows = () => [...document.querySelectorAll<HTMLElement>('.submit-goods-row')];

async function openPicker(current: GoodsModel[] = []) {
  renderApp(<div />);
  const result = push('/ArticleSubmitGoodsPage', current);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // The promise is wrapped in an object because an async function would otherwise wait for it, and
  // it settles only when the page closes.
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
    // Two clicks on the second row cancel out, so only the first goods is handed back.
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
    // This is the live list and not a copy, so the push below plants a duplicate that tapping
    // could not make, as a second tap drops the goods.
    const list = GoodsSelected.getSelectGoods() as GoodsModel[];
    list.push({ ...list[0]! });
    await user.click(first!);
    // The same array is looked at again, so the entries must be removed in place.
    expect(list).toHaveLength(0);
  });

  it('the back arrow returns nothing, and the choice shows again at the next opening', async () => {
    const { result } = await openPicker();
    const user = userEvent.setup();
    await user.click(rows()[0]!);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await whileDrawing(() => result)).toBeUndefined();
    // The page is opened with an empty list this time too, so the mark on the row can come only
    // from the kept choice.
    await openPicker();
    expect(rows()[0]).toHaveAttribute('data-chosen', 'true');
  });

  it('a search without matches shows no rows but the empty view, with no end mark', async () => {
    await openPicker();
    const user = userEvent.setup();
    // The text must be absent before the search, or finding it later would prove nothing.
    expect(screen.queryByText('暂无相关商品')).toBeNull();
    await user.type(screen.getByRole('textbox', { name: '黑色油墨鸡尾酒' }), '没有这种商品xyz{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(await screen.findByText('暂无相关商品')).toBeInTheDocument();
    expect(screen.queryByText('- THE EDN -')).toBeNull();
  });
});

describe('ArticleSubmitGoodsPage searching', () => {
  const path = '/wx/goods/selectOnSaleList';
  let server: ScriptedServer;
  beforeAll(() => {
    // jsdom lays nothing out; the list's load-more watches an element that needs an offset parent.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });
  beforeEach(() => {
    // Each goods is named after the search text of its request, so a row shows which search loaded
    // it.
    server = new ScriptedServer().on(
      path,
      (params) => pagedList(25, (id) => ({ id, name: `${params.name}【${id}】` }))(params),
      { held: true },
    );
  });
  afterEach(() => {
    server.close();
  });

  async function answer(n: number) {
    const request = await server.nth(path, n);
    // Releasing inside act lets React apply the updates the answer brings before the test goes on.
    await act(async () => {
      request.release();
      await request.answered;
    });
    return request;
  }

  it('a new search starts the list over and its later pages keep its own text', async () => {
    renderApp(<div />);
    void push('/ArticleSubmitGoodsPage', []);
    // 25 goods at 10 a page take three requests (10, 10 and 5), so the end mark comes with the
    // third.
    for (const n of [1, 2, 3]) await answer(n);
    expect(await screen.findByText('- THE EDN -')).toBeInTheDocument();

    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: '黑色油墨鸡尾酒' });
    await user.type(field, '酒{Enter}');
    // Requests are counted over the whole test, so the fourth is the first page of the new search.
    const search = await server.nth(path, 4);
    expect(search.params).toMatchObject({ name: '酒', pageNum: 1 });
    // the old list's end is not the new search's
    expect(screen.queryByText('- THE EDN -')).toBeNull();
    expect(document.querySelector('[data-status="loading"]')).not.toBeNull();

    // typed but not searched: the next page still belongs to "酒"
    await user.type(field, '杯');
    await answer(4);
    // Ten rows and not 35: the new search replaced the old 25 instead of adding to them.
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0]).toHaveTextContent('酒【1】');
    expect((await server.nth(path, 5)).params).toMatchObject({ name: '酒', pageNum: 2 });
  });
});

describe('expected earnings', () => {
  // Both rates are percentages of the price: 100 × 10% × 50% gives 5.0. 19.9 × 15% × 30% is 0.8955
  // and shows as 0.89, so further decimals are cut and not rounded. A missing price or rate gives
  // 0.0.
  it.each([
    [{ feeRate: 10, fallRate: 50, retailPrice: 100 }, '5.0'],
    [{ feeRate: 15, fallRate: 30, retailPrice: 19.9 }, '0.89'],
    [{ feeRate: 15, fallRate: 30 }, '0.0'],
    [{}, '0.0'],
  ])('%o earns %s', (goods, shown) => {
    expect(withPoint(yujizhuan(goods))).toBe(shown);
  });
});
