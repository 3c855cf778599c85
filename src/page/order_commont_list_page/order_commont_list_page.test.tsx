/*
 * Checks the review list page by opening it through its route with a bare order id. The first
 * group runs a real order through the demo server, the second feeds canned orders in place of the
 * request, and the third holds back replies to control the order in which they arrive. All groups
 * read the result from the rendered rows, and the shared cleanup undoes spies, login and bridges
 * between tests.
 */
import { logInFresh, openPage } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import type { OrderDetailModel } from '@/model/order_detail_model';
import { advanceOrder, payOrder, placeOrder } from '@/page/order_page/order_test_kit';
import { RoutesUtil } from '@/route/routes_util';

/**
 * Queries the document afresh on each call, so it can be polled inside `waitFor` while the list
 * loads.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.commont-row')];
let fakes: FakeBridges;

afterEach(() => {
  vi.restoreAllMocks();
  Common.logoutAction();
  resetBridges();
});

describe('OrderCommontListPage with the demo server', () => {
  beforeEach(async () => {
    fakes = installFakes();
    await logInFresh();
  });

  // Two pieces at 389.9 make the expected 779.8. The order is paid and then advanced twice before
  // its line can be reviewed.
  it('lists the goods with "评论", opens the form for a line and reloads when the form is left', async () => {
    const id = await placeOrder(101, 1011, 2);
    await payOrder(fakes, id);
    await advanceOrder(id);
    await advanceOrder(id);
    // The spy has no replacement, so the real request still runs and is merely counted. It is set
    // before the page opens so that the first load counts as well.
    const load = vi.spyOn(RequestManager, 'orderDetailGroup');
    void openPage('/OrderCommontListPage', id);
    expect(await screen.findByText('评论晒单')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]!).getByText('￥779.8')).toBeInTheDocument();
    expect(within(rows()[0]!).getByText('共2件')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '评论' }));
    const top = RoutesUtil.stack.at(-1);
    expect(top?.name).toBe('/OrderCommentPage');
    expect(top?.args).toMatchObject({ orderId: id, goods: { goodsId: 101, productId: 1011 } });
    // Opening the form must not reload the list: the count is still 1 here and reaches 2 after the
    // form is popped.
    expect(load).toHaveBeenCalledTimes(1);
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});

describe('OrderCommontListPage rows', () => {
  beforeEach(() => {
    installFakes();
  });

  // Hands the model to the page's callback at once, without any server.
  const answer = (model: OrderDetailModel) =>
    vi.spyOn(RequestManager, 'orderDetailGroup').mockImplementation(async (_id, callback) => {
      callback?.(model);
      return undefined;
    });

  // `hasComment` 0 gives a button, 1 gives none, and a missing value counts as not reviewable,
  // hence true, false, false.
  it('offers "评论" only while a line is not reviewed, and shows the paid amount', async () => {
    const line = (goodsName: string, hasComment?: number): CartGoodsModel => ({
      goodsName,
      hasComment,
      actuPrice: 12.5,
    });
    answer({ orderGoods: [line('未评', 0), line('已评', 1), line('不明')] });
    void openPage('/OrderCommontListPage', 7);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => within(r).queryByRole('button', { name: '评论' }) !== null)).toEqual([
      true,
      false,
      false,
    ]);
    expect(within(rows()[0]!).getByText('￥12.5')).toBeInTheDocument();
  });

  it('an order without goods lines shows an empty list and no message', async () => {
    const load = answer({ orderInfo: { orderStatus: 401 } });
    void openPage('/OrderCommontListPage', 7);
    // An empty list looks the same before loading, so the test first waits for the request to be
    // made.
    await waitFor(() => expect(load).toHaveBeenCalledWith(7, expect.any(Function)));
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.app-toast')).toBeNull();
  });
});

describe('OrderCommontListPage and late replies', () => {
  let server: ScriptedServer | undefined;
  beforeEach(() => {
    installFakes();
  });
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  // Request 1 is the opening load; 2 and 3 come from leaving the form twice. Request 3 is answered
  // first with the reviewed line, then request 2 with the stale one, which the page has to ignore.
  it('a reload after a review is not overtaken by the reload before it', async () => {
    const PATH = '/wx/order/detailGroup';
    let reviewed = 0;
    // The reply is built from `reviewed` when it is released, not when the request arrives; the
    // changes of `reviewed` below depend on that.
    const s = new ScriptedServer().on(
      PATH,
      () => ({ orderGoods: [{ goodsName: `酒${reviewed}`, hasComment: reviewed > 0 ? 1 : 0 }] }),
      { held: true },
    );
    server = s;
    void openPage('/OrderCommontListPage', 7);
    await act(async () => s.nth(PATH, 1).then((r) => r.release()));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // the form is left twice while the list is on its way
    for (const n of [2, 3]) {
      await userEvent.click(screen.getByRole('button', { name: '评论' }));
      act(() => RoutesUtil.popPage());
      // Waits until this reload has reached the server, so that the requests are numbered in the
      // order the form was left.
      await s.nth(PATH, n);
    }
    reviewed = 1;
    const [, older, newest] = s.to(PATH);
    await act(async () => {
      newest!.release();
      await newest!.answered;
    });
    await waitFor(() => expect(screen.getByText('酒1')).toBeInTheDocument());
    reviewed = 0;
    await act(async () => {
      older!.release();
      await older!.answered;
    });
    // Had the late reply been applied, the row would read "酒0" and offer the button again.
    expect(screen.getByText('酒1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '评论' })).toBeNull();
  });
});
