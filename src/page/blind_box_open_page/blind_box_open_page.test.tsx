/*
 * Plays the opening of paid draws from the order to the result pop-up, then checks the reel list
 * and the pop-up on their own. Page tests that expect prizes first place an order and settle it at
 * the demo cashier, because the page draws with that order's id. The page is pushed above a plain
 * home screen, so a route stack of one means that it has closed. The later groups build their
 * models straight from JSON and need neither a session nor an order. Timers, session and bridges
 * outlive a single test, so they are put back after each.
 */
import { freshMobile, pushRoute, renderApp, routeNames, topRoute, whileDrawing } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { unseenDraws } from '@/common/purchase_memory';
import { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import { Details } from '@/model/details';
import { AppPages } from '@/route/routes';
import { RoutesUtil } from '@/route/routes_util';
import { BlindBoxOpenResultPop } from './components/blind_box_open_result_pop/blind_box_open_result_pop';
import { fillReelItems } from './reel_items';
import { initState } from './state';

const BOX_ID = 1;

/** A draw order of the box, paid at the demo cashier. */
async function paidDrawOrder(num: number): Promise<number> {
  // Set by the callback, so it stays undefined if the order call ends without a reply to read.
  let orderId: number | undefined;
  await RequestManager.drawBoxSaveOrder(
    BOX_ID,
    num,
    (m) => {
      // Either field may carry the id; orderId is preferred.
      orderId = m.orderId ?? m.id;
    },
    0,
  );
  // Stops with a plain message, so that an order that failed is not mistaken for trouble on the
  // page later.
  if (orderId === undefined) throw new Error('draw order not placed');
  let orderString = '';
  await RequestManager.alipayPrepay(orderId, (s) => {
    orderString = String(s ?? '');
  });
  // The cashier finds the payment by the order string, which only the prepay call yields, so
  // prepay has to come before this step.
  await RequestUtil.onRequest('/demo/cashier/settle', {
    method: 'POST',
    data: { orderString, result: 'paid' },
  });
  return orderId;
}

/** The names of the goods the server drew for the order, as stored. */
async function prizesOf(orderId: number): Promise<string[]> {
  // Stays empty if the callback never runs, which is why the caller checks the count before it
  // reads the first name.
  let names: string[] = [];
  await RequestManager.drawBoxPlayPoolMany(BOX_ID, orderId, (m) => {
    names = m.orderGoodsList.map((g) => g.goodsName ?? '');
  });
  return names;
}

function openPage(args: Record<string, unknown>) {
  // The home element is the root of the route stack; pushing the page makes the stack two deep.
  renderApp(<div data-testid="home" />);
  // Not awaited: the tests wait for what the page draws instead.
  void pushRoute('/BlindBoxOpenPage', args);
}

/**
 * Looks the element up at every call, since there is none until the page is drawn. The cast hides
 * a null, so call it only after a wait has found the page.
 */
const page = () => document.querySelector('.blind-box-open-page') as HTMLElement;

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  // Runs after a failing test too, so fake timers do not reach the waits of the next one.
  vi.useRealTimers();
  Common.logoutAction();
  resetBridges();
});

describe('BlindBoxOpenPage', () => {
  it('reads its arguments, fromPage 0 unless given', () => {
    expect(initState({ boxId: 1, orderId: 2 })).toMatchObject({ boxId: 1, orderId: 2, fromPage: 0 });
    expect(initState({ boxId: 1, orderId: 2, fromPage: 1 }).fromPage).toBe(1);
  });

  it('one draw: the single reel with the centred price; the picture skips to the result, shown once', async () => {
    await logInForTest(freshMobile());
    const orderId = await paidDrawOrder(1);
    openPage({ boxId: BOX_ID, orderId });
    // Each draw gets a reel of its own, so one well stands for the one draw paid for.
    await waitFor(() => expect(document.querySelectorAll('.rell-well')).toHaveLength(1));
    expect(page().dataset.layout).toBe('single');
    await waitFor(() => expect(document.querySelector('.open-price')?.textContent).toMatch(/^RMB￥[\d.]+$/));

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '开启' }));
    const pop = await screen.findByRole('dialog', { name: '开箱结果' });
    expect(pop.querySelectorAll('.result-card')).toHaveLength(1);
    // A second press while the result is up must not stack another pop-up on the first.
    await user.click(screen.getByRole('button', { name: '开启' }));
    expect(screen.getAllByRole('dialog', { name: '开箱结果' })).toHaveLength(1);

    // "再来一单" from the checkout steps back, and the opening page closes with the pop-up.
    await user.click(within(pop).getByRole('button', { name: '再来一单' }));
    // fromPage is 0 here, so the button does no more than call close, and the stack falls from two
    // routes to the root.
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
  });

  it('five draws: five vertical reels, then the result cards once every reel has stopped', async () => {
    await logInForTest(freshMobile());
    const orderId = await paidDrawOrder(5);
    // Switched on only after the order is paid. With shouldAdvanceTime the mocked clock also moves
    // on with real time, so waitFor keeps polling while the reels' timers can still be jumped
    // ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    openPage({ boxId: BOX_ID, orderId, fromPage: 1 });
    await waitFor(() => expect(document.querySelectorAll('.rell-well')).toHaveLength(5));
    expect(page().dataset.layout).toBe('five');
    expect(document.querySelector('.open-price')).toBeNull();
    // The reels are still turning at this point, and the cards must not give the result away.
    expect(screen.queryByRole('dialog', { name: '开箱结果' })).toBeNull();
    // 25 entries at most, a stop offset of 4 at least: 21 × 220 ms, the last reel starting at 580 ms.
    await act(() => vi.advanceTimersByTimeAsync(100 + 480 + 21 * 220));
    const pop = await screen.findByRole('dialog', { name: '开箱结果' });
    // The first card starts at 300 ms and five entrances of 150 ms follow: 300 + 5 × 150 = 1050
    // ms.
    await act(() => vi.advanceTimersByTimeAsync(1050));
    expect(pop.querySelectorAll('.result-card')).toHaveLength(5);

    // From the pending list, "再来一单" ends on the box's detail above the tab page.
    await act(async () => within(pop).getByRole('button', { name: '再来一单' }).click());
    expect(routeNames()).toEqual(['/', '/BlindBoxDetailPage']);
    // The detail page takes the box under the key id, where the opening page takes it as boxId.
    expect(topRoute()?.args).toEqual({ id: BOX_ID });
  });

  it('a draw that cannot be opened ends on the server\'s message, and "返回" leaves the page', async () => {
    await logInForTest(freshMobile());
    // No order with this id was placed, so the server refuses the draw itself and no reel is
    // built.
    openPage({ boxId: BOX_ID, orderId: 999999 });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('订单不存在');
    // said once, on the page, with the way back; nothing was drawn, so "待开箱" keeps nothing of it
    expect(screen.getAllByText('订单不存在')).toHaveLength(1);
    // Unseen draws are looked up by the order id as a string.
    expect(unseenDraws.find('999999')).toBeUndefined();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.queryByRole('button', { name: '开启' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: '开箱结果' })).toBeNull();
    await userEvent.setup().click(within(failure).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
  });

  it('a lost draw reply: "重试" asks again and shows the prizes the server drew', async () => {
    await logInForTest(freshMobile());
    const orderId = await paidDrawOrder(1);
    let lost = 0;
    // A response interceptor runs after the server has answered, so the draw is already made there
    // when the page is told of a network error.
    const id = RequestUtil.basedio.interceptors.response.use((reply) => {
      // The counter moves only for the draw call, since || stops at the first true test. The first
      // reply finds 0 and is thrown away; the second finds 1 and passes.
      if (reply.config.url !== '/wx/drawBox/playPoolMany' || lost++ > 0) return reply;
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config: reply.config });
    });
    try {
      openPage({ boxId: BOX_ID, orderId });
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent('网络错误');
      const user = userEvent.setup();
      await user.click(within(failure).getByRole('button', { name: '重试' }));
      await waitFor(() => expect(document.querySelectorAll('.rell-well')).toHaveLength(1));
      await user.click(screen.getByRole('button', { name: '开启' }));
      const pop = await screen.findByRole('dialog', { name: '开箱结果' });
      // The same order asked once more must name the goods on the card, so neither the retry nor
      // this call may draw afresh.
      const drawn = await whileDrawing(() => prizesOf(orderId));
      expect(drawn).toHaveLength(1);
      expect(within(pop).getByText(drawn[0]!)).toBeInTheDocument();
    } finally {
      // The interceptor sits on the shared client and would outlive the test, so it is taken off
      // even when a check fails.
      RequestUtil.basedio.interceptors.response.eject(id);
    }
  });

  it('when the box goods fail, the result shows the opened draws at once, with the message', async () => {
    await logInForTest(freshMobile());
    const orderId = await paidDrawOrder(5);
    // The goods reply is held back, so that the test decides when it fails.
    const s = new ScriptedServer().on('/wx/drawBox/getBoxDetail', () => ({}), { held: true });
    try {
      openPage({ boxId: BOX_ID, orderId });
      const request = await s.nth('/wx/drawBox/getBoxDetail', 1);
      // act spans both the failure and its delivery, so the state changes that follow are drawn
      // before the checks.
      await act(async () => {
        request.fail();
        await request.answered;
      });
      const pop = await screen.findByRole('dialog', { name: '开箱结果' });
      expect(await screen.findByText('参数错误')).toBeInTheDocument();
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
      // Real time passes here: the last entrance ends at 1050 ms, within the 1100 ms waited.
      await act(() => new Promise((r) => setTimeout(r, 1100)));
      expect(pop.querySelectorAll('.result-card')).toHaveLength(5);
      // Without the box goods there is nothing to fill a reel with, so the spin is left out.
      expect(document.querySelector('.rell-well')).toBeNull();
    } finally {
      s.close();
    }
  });
});

describe('the reel list', () => {
  const pool = (...ids: number[]): Details[] => ids.map((goodsId) => Details.fromJson({ goodsId }));
  const won = (...ids: number[]) =>
    BlindBoxOpenManyResultModel.fromJson({ orderGoodsList: ids.map((goodsId) => ({ goodsId })) })
      .orderGoodsList;
  const fill = (p: Details[], r: ReturnType<typeof won>) => {
    // The stale entry 42 is in none of the expected lists, so each case also checks that the fill
    // drops what the list held before.
    const items: Details[] = [Details.fromJson({ goodsId: 42 })];
    fillReelItems(items, p, r);
    return items.map((d) => d.goodsId);
  };

  it('fills with goods not won, round the pool, then the won ones once each', () => {
    // Without the won 2 the pool leaves 1, 3 and 4. Twenty filler places take six full rounds (18
    // entries) and then 1 and 3; the won 2 follows as entry 21.
    expect(fill(pool(1, 2, 3, 4), won(2))).toEqual([...Array(6).fill([1, 3, 4]).flat(), 1, 3, 2]);
  });

  // Wherever there is a pool, the filler is twenty entries long. If every goods is won, nothing is
  // left to fill with, so the pool itself goes round: ten rounds of 1 and 2, then the won 1 and 2,
  // which makes 22 entries.
  it.each([
    ['all but one won', pool(1, 2, 3), won(1, 3), [...Array(20).fill(2), 1, 3]],
    ['a goods won twice is listed once', pool(1, 2), won(2, 2), [...Array(20).fill(1), 2]],
    [
      'a won goods missing from the pool has no entry',
      pool(1, 2),
      won(9),
      Array(20).fill([1, 2]).flat().slice(0, 20),
    ],
    [
      'every goods won: the whole pool fills',
      pool(1, 2),
      won(1, 2),
      [...Array(10).fill([1, 2]).flat(), 1, 2],
    ],
    ['no pool: nothing', [], won(1), []],
  ])('%s', (_, p, r, ids) => {
    expect(fill(p, r)).toEqual(ids);
  });
});

describe('BlindBoxOpenResultPop', () => {
  const draw = (...goods: Record<string, unknown>[]) =>
    BlindBoxOpenManyResultModel.fromJson({ orderGoodsList: goods });

  it('five cards enter one after another from 300 ms on, each in 150 ms', () => {
    vi.useFakeTimers();
    const model = draw(
      ...[1, 2, 3, 4, 5].map((goodsId) => ({ goodsId, goodsName: `酒${goodsId}`, rarity: 1 })),
    );
    render(<BlindBoxOpenResultPop model={model} boxId={1} fromPage={0} close={() => {}} />);
    // data-entered flips when a card's entrance starts. The fade itself is a CSS transition and
    // takes no part in these timers.
    const entered = () =>
      [...document.querySelectorAll('.many-result-slot')].filter(
        (e) => e.getAttribute('data-entered') === 'true',
      ).length;
    act(() => vi.advanceTimersByTime(299));
    expect(entered()).toBe(0);
    for (const [at, count] of [
      [300, 1],
      [450, 2],
      [600, 3],
      [750, 4],
      [900, 5],
    ] as const) {
      // 299 ms have already gone by, so one more reaches the first card; each later card is 150 ms
      // further on.
      act(() => vi.advanceTimersByTime(at === 300 ? 1 : 150));
      expect(entered(), `at ${at} ms`).toBe(count);
    }
  });

  it('three results fill three of the five places', () => {
    render(
      <BlindBoxOpenResultPop
        model={draw({ goodsId: 1 }, { goodsId: 2 }, { goodsId: 3 })}
        boxId={1}
        fromPage={0}
        close={() => {}}
      />,
    );
    // All five places are mounted whatever the number of results. An empty one holds a spacer as
    // wide as a card, so the rows keep their shape.
    expect(document.querySelectorAll('.many-result-slot')).toHaveLength(5);
    expect(document.querySelectorAll('.result-card')).toHaveLength(3);
  });

  // The rows cover the fallbacks: goodsName wins over name, no name at all gives an empty text,
  // and a rarity of 5 or none gets the unknown level.
  it.each([
    [{ goodsName: '山崎', name: '别名', rarity: 4 }, '山崎', '传说'],
    [{ name: '别名', rarity: 5 }, '别名', '未知'],
    [{}, '', '未知'],
  ])('a single result %o shows the name "%s" and the level %s', (goods, name, level) => {
    render(<BlindBoxOpenResultPop model={draw(goods)} boxId={1} fromPage={0} close={() => {}} />);
    expect(document.querySelector('.result-name')?.textContent).toBe(name);
    expect(document.querySelector('.rarity-badge')?.textContent).toBe(level);
  });

  it('without a draw it draws nothing, not even its cover', () => {
    // The pop-up returns null before it builds its mask, so not even an empty dialog is left in
    // the container.
    const { container } = render(
      <BlindBoxOpenResultPop model={undefined} boxId={1} fromPage={0} close={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('"返回查看" goes back to the tab page', async () => {
    // No app is rendered here, so the routes are set by hand. A page has to stand above the root,
    // or going back to the root would change nothing.
    RoutesUtil.reset();
    RoutesUtil.setRoutes(AppPages.routes);
    act(() => void RoutesUtil.pushPage('/BlindBoxDetailPage', { id: 1 }));
    render(<BlindBoxOpenResultPop model={draw({ goodsId: 1 })} boxId={1} fromPage={1} close={() => {}} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '返回查看' }));
    expect(RoutesUtil.stack).toHaveLength(1);
  });
});
