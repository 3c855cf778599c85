/*
 * Runs the unpacking page inside the rendered app, and checks drawsToList and the row view on
 * their own. The page cases log in with a fresh mobile, place and pay draw orders through the
 * request layer where they need them, and only then push the page, because its list is requested
 * as the page starts. Rows, buttons and the route stack are then read to see which order a tap
 * opens. Fakes go in before each case; logging out and resetting the bridges follows it.
 */
import { freshMobile, push, renderApp, routeNames } from '@test/kit';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { CanPlayModel } from '@/model/can_play_model';
import { RoutesUtil } from '@/route/routes_util';
import { buildView as rowView } from './components/can_play_component/view';
import { drawsToList } from './effect';

const BOX_ID = 2;

/**
 * Places an order for one box and pays it: prepay yields the order string, which the settle
 * request sends back as paid. The callbacks only store values, so the code relies on each having
 * run by the time its awaited call resolves.
 */
async function paidDrawOrder(): Promise<number> {
  let orderId: number | undefined;
  await RequestManager.drawBoxSaveOrder(
    BOX_ID,
    1,
    (m) => {
      // Falls back to id when the reply has no orderId; if neither is there, the check below
      // throws before anything is paid.
      orderId = m.orderId ?? m.id;
    },
    0,
  );
  if (orderId === undefined) throw new Error('draw order not placed');
  let orderString = '';
  await RequestManager.alipayPrepay(orderId, (s) => {
    orderString = String(s ?? '');
  });
  await RequestUtil.onRequest('/demo/cashier/settle', {
    method: 'POST',
    data: { orderString, result: 'paid' },
  });
  return orderId;
}

/**
 * The push is not awaited, so callers wait for the rows or texts they expect.
 */
function openPage() {
  renderApp(<div />);
  void push('/UnpackingPage');
}

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('UnpackingPage', () => {
  it('without paid draws shows the empty block', async () => {
    await logInForTest(freshMobile());
    openPage();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '待开箱' })).toBeInTheDocument();
  });

  it('lists each paid order of a box as its own row, each opening its own order', async () => {
    await logInForTest(freshMobile());
    const first = await paidDrawOrder();
    const second = await paidDrawOrder();
    openPage();
    await waitFor(() => expect(document.querySelectorAll('.can-play-row')).toHaveLength(2));
    const rows = [...document.querySelectorAll<HTMLElement>('.can-play-row')];
    // getByText throws when nothing matches, so a row without its own count of 1 fails here rather
    // than yielding false.
    expect(rows.every((r) => within(r).getByText('待开箱数量：1'))).toBe(true);
    await userEvent.setup().click(within(rows[1]!).getByRole('button', { name: '开启盲箱' }));
    const top = RoutesUtil.stack[RoutesUtil.stack.length - 1]!;
    expect(top.name).toBe('/BlindBoxOpenPage');
    const args = top.args as { boxId: number; orderId: number; fromPage: number };
    expect(args.boxId).toBe(BOX_ID);
    expect(args.fromPage).toBe(1);
    // Either id will do: the case does not fix the order in which the two rows are listed.
    expect([first, second]).toContain(args.orderId);
  });

  it('opens an order once however often it is tapped; left before its prizes showed, it offers them', async () => {
    await logInForTest(freshMobile());
    const orderId = await paidDrawOrder();
    openPage();
    const button = await screen.findByRole('button', { name: '开启盲箱' });
    // The clicks run back to back with no await between them, so the second comes before any
    // asynchronous reply could change the page.
    act(() => {
      button.click();
      button.click();
    });
    expect(routeNames()).toEqual(['/', '/UnpackingPage', '/BlindBoxOpenPage']);
    expect(RoutesUtil.stack[2]?.args).toMatchObject({ orderId });
    // the draw is open on the server once the reels are built; the user leaves mid-spin
    await waitFor(() => expect(document.querySelectorAll('.rell-well')).toHaveLength(1));
    act(() => RoutesUtil.popPage());
    expect(await screen.findByText('奖品已抽出，待查看')).toBeInTheDocument();
    // The row now stands for a draw already made, so the waiting count must be gone as well as the
    // new text present.
    expect(screen.queryByText(/^待开箱数量/)).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '查看奖品' }));
    // the prizes drawn then come back; the user skips the spin to see them
    await waitFor(() => expect(document.querySelectorAll('.rell-well')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '开启' }));
    const result = await screen.findByRole('dialog', { name: '开箱结果' });
    expect(result.querySelectorAll('.result-card')).toHaveLength(1);
    await user.click(within(result).getByRole('button', { name: '返回查看' }));
    // Once the result has been shown the order is neither waiting nor unseen, so a new visit finds
    // an empty list.
    act(() => void RoutesUtil.pushPage('/UnpackingPage'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  // The columns after the name are waiting, unseen, expected rows and expected drawn. With waiting
  // [2] and unseen [5], 5 is not among the listed ids, so it goes in front and is marked: rows [5,
  // 2], drawn [5]. With 2 on both sides the unseen copy is filtered out, leaving one row that is
  // not marked as drawn.
  it.each([
    ['the waiting orders as the server lists them', [2, 1], [], [2, 1], []],
    ['a drawn order not yet shown, first', [2], [5], [5, 2], [5]],
    ['no order twice: the server still lists one whose draw is on its way', [2], [2], [2], []],
  ])('lists %s', (_, waiting: number[], unseen: number[], rows: number[], drawn: number[]) => {
    const listed = drawsToList(
      waiting.map((orderId) => ({ orderId, count: 1 })),
      unseen.map((orderId) => ({ orderId, boxId: BOX_ID })),
    );
    expect(listed.rows.map((r) => r.orderId)).toEqual(rows);
    expect([...listed.drawn]).toEqual(drawn);
  });

  it('a row without a count shows the label alone', () => {
    render(rowView({ model: CanPlayModel.fromJson({ orderSn: 'D1' }), drawn: false }, () => {}));
    expect(screen.getByText('订单号：D1')).toBeInTheDocument();
    // The whole text is compared, so an absent count printed as "undefined" or 0 after the colon
    // would fail.
    expect(document.querySelector('.can-play-count')?.textContent).toBe('待开箱数量：');
  });
});
