/*
 * Checks how lists behave while loads are slow, failed or answered out of order. The orders tab
 * and the blind-box grid are only described here, by path, sample item, way to open and way to
 * reload, and run through the shared list checks. The paid draws have their own tests, because
 * they come in a single reply: a scripted server holds each request until the test releases or
 * fails it, so the order of replies is the test's choice.
 */
import { deliver, logInFresh, openPage, push, renderApp } from '@test/kit';
import { describeListDiscipline, numbersIn, pullDown } from '@test/list_discipline';
import { pagedItems, ScriptedServer } from '@test/scripted_server';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Common } from '@/common/common';
import { OrderChangeUtil } from '@/common/event_bus_util';
import { RoutesUtil } from '@/route/routes_util';

const FAILED = '加载失败，点击重试！';

afterEach(() => {
  Common.logoutAction();
});

function openBoxTab() {
  renderApp(() => RoutesUtil.buildPage('/HomeBoxPage'));
}

const pullToRefresh = () => document.querySelector('.adm-pull-to-refresh') as Element;

describeListDiscipline([
  {
    name: 'the orders tab "全部"',
    path: '/wx/order/list',
    answer: pagedItems,
    // The bracketed number marks each row, so the rows on screen can be compared with the ones
    // served.
    item: (n) => ({
      id: n,
      orderStatus: 205,
      orderStatusText: `待发货【${n}】`,
      addTime: '2026-01-01 10:00:00',
      actualPrice: 10,
      goodsList: [],
    }),
    open: async () => {
      await logInFresh();
      void openPage('/OrderPage');
    },
    shown: () => numbersIn('.order-card'),
    emptyTexts: ['暂无订单'],
    // an order changed elsewhere (paid, cancelled, reviewed) reloads every tab
    reload: () => deliver(() => OrderChangeUtil.fireEvent()),
  },
  {
    name: 'the blind-box grid',
    path: '/wx/drawBox/getAll',
    answer: pagedItems,
    item: (n) => ({ id: n, name: `盲盒【${n}】`, image: '/box.png', price: 59 }),
    others: { '/wx/drawBox/getPageHome': () => ({ boxs: [] }) },
    open: async () => openBoxTab(),
    shown: () => numbersIn('.blind-card'),
    // the grid has no empty view of its own
    emptyTexts: [],
    reload: () => pullDown(pullToRefresh()),
  },
]);

/** The paid draws come in one reply: every load is a page 1, and nothing more is ever asked for. */
describe('the paid draws waiting to be opened', () => {
  const PATH = '/wx/drawBox/canPlayList';
  let server: ScriptedServer | undefined;
  // How many draws a reply holds. The handler reads it when it runs, so a test changes it between
  // answers to tell the replies apart.
  let rows = 12;
  const draw = (n: number) => ({
    count: 1,
    boxId: 2,
    orderSn: `D【${n}】`,
    orderId: n,
    boxName: '威士忌盲盒',
  });
  const range = (to: number) => Array.from({ length: to }, (_, i) => i + 1);
  const shown = () => numbersIn('.can-play-row');

  afterEach(() => {
    server?.close();
    server = undefined;
    cleanup();
    rows = 12;
  });

  // Scripts the server before the page is pushed, so even the first load is held.
  async function open(): Promise<ScriptedServer> {
    server = new ScriptedServer().on(PATH, () => range(rows).map(draw), { held: true });
    await logInFresh();
    renderApp(<div />);
    void push('/UnpackingPage');
    return server;
  }

  // Waits for the nth request, counted from 1, and then lets it succeed or fail. Doing this inside
  // `act` applies the redraws it causes before the test goes on.
  async function answer(s: ScriptedServer, n: number, how: 'release' | 'fail' = 'release') {
    const request = await s.nth(PATH, n);
    await act(async () => {
      if (how === 'release') request.release();
      else request.fail();
      await request.answered;
    });
  }

  // A quarter of a second of real time, for checks that something does not happen: there is no
  // event to wait for.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 250)));

  it('says it loads, never that it is empty, while it waits, then shows every row and asks no more', async () => {
    const s = await open();
    await s.nth(PATH, 1);
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(document.querySelector('[data-status="loading"]')).not.toBeNull();
    await answer(s, 1);
    await waitFor(() => expect(shown()).toEqual(range(12)));
    expect(document.querySelector('[data-status="loading"]')).toBeNull();
    await settle();
    // Still one request after the pause, so the 12 rows did not lead to a second page being asked
    // for.
    expect(s.to(PATH)).toHaveLength(1);
  });

  it('shows a failed first load as failed, never as empty, and loads it on retry', async () => {
    const s = await open();
    await answer(s, 1, 'fail');
    fireEvent.click(await screen.findByText(FAILED));
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answer(s, 2);
    await waitFor(() => expect(shown()).toEqual(range(12)));
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('keeps its rows when a pull-down fails', async () => {
    const s = await open();
    await answer(s, 1);
    await waitFor(() => expect(shown()).toEqual(range(12)));
    await pullDown(pullToRefresh());
    await answer(s, 2, 'fail');
    await settle();
    expect(shown()).toEqual(range(12));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // Request 2 is answered first with 3 rows, then request 1 with 12. The 3 rows must stay, as an
  // older reply may not overwrite a newer one.
  it('takes only the newest load when two are answered out of order', async () => {
    const s = await open();
    await s.nth(PATH, 1);
    await pullDown(pullToRefresh());
    rows = 3;
    await answer(s, 2);
    await waitFor(() => expect(shown()).toEqual(range(3)));
    // the first load's reply comes last, with the list as it was then
    rows = 12;
    await answer(s, 1);
    await settle();
    expect(shown()).toEqual(range(3));
  });
});
