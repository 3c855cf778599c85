/*
 * Checks the paging state machine first by itself, then through the list that draws it. A page-1
 * or next-page load hands out a ticket, and the outcome is reported on that ticket, which moves
 * the controller's status, page number and answered flag. Reports on a ticket that is no longer
 * current are dropped, which several cases provoke by starting a second load. The list cases
 * render `RefreshList` on a controller and look for the footer, spinner or empty view that the
 * state calls for.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PublicBannerModel } from '@/model/public_banner_model';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshController } from './refresh_controller';
import { defineEndpoint, ignore, list, shortPageRule } from './request_shapes';
import { RequestUtil } from './request_util';

describe('RefreshController', () => {
  it('offers the next page only once page 1 was answered, one load at a time, in page order', () => {
    const c = new RefreshController();
    // No page 1 has been asked for yet, so there is no next page to hand out.
    expect(c.beginLoad()).toBeUndefined();
    // Assigned inside the `act` callback, where the compiler does not follow it; the cast keeps
    // the variable from being taken for undefined afterwards.
    let first = undefined as unknown as ReturnType<RefreshController['beginRefresh']>;
    act(() => {
      first = c.beginRefresh();
    });
    expect(c.beginLoad()).toBeUndefined();
    expect([c.status, c.answered, c.canLoadMore]).toEqual(['loading', false, false]);
    first.loadComplete();
    expect([c.status, c.answered, c.canLoadMore]).toEqual(['idle', true, true]);
    const second = c.beginLoad();
    expect(second?.pageNo).toBe(2);
    // Page 2 is still on its way, so a second load is refused instead of asking for it twice.
    expect(c.beginLoad()).toBeUndefined();
    // An end-of-list report still counts its page: `pageNo` becomes 2 while loading more is over.
    second?.loadNoData();
    expect([c.status, c.pageNo, c.canLoadMore]).toEqual(['noMore', 2, false]);
    expect(c.beginLoad()).toBeUndefined();
  });

  it('asks for the page that failed again, page 1 included', () => {
    const c = new RefreshController();
    c.beginRefresh().loadFailed();
    // A failed page 1 is no answer, so zero rows do not count as an empty list.
    expect([c.status, c.answered, c.isEmpty(0)]).toEqual(['failed', false, false]);
    const again = c.beginLoad();
    expect(again?.pageNo).toBe(1);
    again?.loadComplete();
    const more = c.beginLoad();
    more?.loadFailed();
    // `pageNo` is the last page that was answered. Page 2 failed, so it stays 1 and the next load
    // asks for 2 again.
    expect([c.status, c.pageNo, c.canLoadMore]).toEqual(['failed', 1, false]);
    expect(c.beginLoad()?.pageNo).toBe(2);
  });

  it('drops the reports and replies of a load that a page-1 load superseded', () => {
    const c = new RefreshController();
    c.beginRefresh().loadComplete();
    const more = c.beginLoad();
    // Starting page 1 again makes the page-2 ticket stale while its reply may still arrive.
    const reload = c.beginRefresh();
    const taken: string[] = [];
    // `take` wraps a callback, and the second pair of parentheses calls it as a late reply would.
    // Nothing is recorded, and the "no data" report below leaves `hasMore` true.
    more?.take(() => taken.push('page 2'))();
    more?.loadNoData();
    expect([more?.isCurrent, c.hasMore, c.reloading]).toEqual([false, true, true]);
    reload.loadComplete();
    reload.take(() => taken.push('page 1'))();
    expect(taken).toEqual(['page 1']);
    expect(c.pageNo).toBe(1);
  });

  it('drops the list an endpoint hands over after a failure, and a success after its own failure', () => {
    const c = new RefreshController();
    const t = c.beginRefresh();
    // an unreadable page: the rule completed it, then the reading failed
    t.loadComplete();
    // The later failure wins over the completion on the same ticket, and the list handed over
    // after it is refused.
    t.loadFailed();
    const taken = vi.fn();
    t.take(taken)([]);
    expect(taken).not.toHaveBeenCalled();
    expect([c.status, c.answered]).toEqual(['failed', false]);
  });

  it('says empty only when page 1 was answered with nothing; a restart forgets the answer', () => {
    const c = new RefreshController();
    expect(c.isEmpty(0)).toBe(false);
    c.beginRefresh().loadNoData();
    // The argument is the number of rows on show: with 0 the answered page 1 means empty, with 3
    // it does not.
    expect(c.isEmpty(0)).toBe(true);
    expect(c.isEmpty(3)).toBe(false);
    // With `restart` the earlier answer is forgotten, so the list is not called empty while the
    // new page 1 is on its way.
    c.beginRefresh({ restart: true });
    expect(c.isEmpty(0)).toBe(false);
  });

  it('lets the list view go on every path: reply, supersession, dispose', async () => {
    const c = new RefreshController();
    c.beginRefresh().loadComplete();
    const more = c.beginLoad();
    // A list view waits on this promise, so it must resolve even when its load never reports; here
    // a page-1 load supersedes it.
    const waiting = c.whenLoaded();
    c.beginRefresh();
    await expect(waiting).resolves.toBeUndefined();
    const pull = c.pullStarted();
    // Disposing settles the pending pull, makes earlier tickets stale and lets no new load begin.
    c.dispose();
    await expect(pull).resolves.toBeUndefined();
    expect(more?.isCurrent).toBe(false);
    expect(c.beginLoad()).toBeUndefined();
  });
});

describe('RefreshList', () => {
  // jsdom lays nothing out; InfiniteScroll only loads an element that has an offset parent.
  beforeAll(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });

  it('shows a list that cannot load as failed until it is tapped, and does not ask again by itself', async () => {
    const c = new RefreshController();
    // An endpoint whose request fails here; `ignore` takes the error, so only the ticket tells the
    // list about it.
    const missing = defineEndpoint({
      path: '/wx/no/such/list',
      success: list(PublicBannerModel),
      refresh: shortPageRule,
      error: ignore,
    });
    const sent: string[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((config) => {
      sent.push(config.url ?? '');
      return config;
    });
    const onLoad = vi.fn((): void => {
      const ticket = c.beginLoad();
      // No ticket means no load is allowed now, so nothing is sent.
      if (ticket) void missing.send({ data: { pageNo: ticket.pageNo, pageSize: 10 }, controller: ticket });
    });
    render(
      <RefreshList controller={c} onLoad={onLoad} count={1} empty={<p>空空如也</p>}>
        <div>row</div>
      </RefreshList>,
    );
    // Once page 1 is answered the list may load more, and it asks for page 2 by itself, which
    // fails.
    act(() => {
      c.beginRefresh().loadComplete();
    });
    const failed = await screen.findByText('加载失败，点击重试！');

    // Scrolling makes the list check again; a failed list must stay put.
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
      // Leaves time for a delayed check to run; a repeated request would then show in `sent`.
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(sent).toEqual(['/wx/no/such/list']);

    // From here a load ends the list at once, so the end text proves that the tap began a new
    // load.
    onLoad.mockImplementation(() => c.beginLoad()?.loadNoData());
    await userEvent.click(failed);
    expect(await screen.findByText('- THE EDN -')).toBeInTheDocument();
    // The list still has its one row, so reaching the end must not bring up the empty view.
    expect(screen.queryByText('空空如也')).toBeNull();
    RequestUtil.basedio.interceptors.request.eject(watch);
  });

  it('shows its empty view only once page 1 said so, and never a spinner when idle', async () => {
    const c = new RefreshController();
    const { container } = render(
      <RefreshList controller={c} onLoad={() => {}} count={0} empty={<p>暂无商品</p>}>
        <div />
      </RefreshList>,
    );
    // Zero rows before page 1 is answered mean "not known yet": a spinner, not the empty view.
    expect(screen.queryByText('暂无商品')).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => {
      c.beginRefresh().loadNoData();
    });
    expect(await screen.findByText('暂无商品')).toBeInTheDocument();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('holds one empty screen with its spinner until page 1, then draws load-more below the items', async () => {
    const c = new RefreshController();
    const rows: string[] = [];
    // A function, because `rows` is a plain array: a change to it shows only when the element is
    // built again and rendered with the new count.
    const view = () => (
      <RefreshList controller={c} onLoad={() => {}} count={rows.length}>
        {rows.map((r) => (
          <p key={r}>{r}</p>
        ))}
      </RefreshList>
    );
    const { container, rerender } = render(view());
    let first = undefined as unknown as ReturnType<RefreshController['beginRefresh']>;
    act(() => {
      first = c.beginRefresh();
    });
    const held = container.querySelector('.list-first-page');
    expect((held as HTMLElement | null)?.style.minHeight).toBe('100vh');
    expect(held?.querySelector('[role="progressbar"]')).not.toBeNull();
    // The load-more footer stays away while the first page is held, so there is only one spinner
    // area.
    expect(container.querySelector('.adm-infinite-scroll')).toBeNull();

    rows.push('第一单', '第二单');
    // The rows are in place before the ticket completes, and the rerender then draws them with the
    // new count.
    act(() => first.loadComplete());
    rerender(view());
    expect(container.querySelector('.list-first-page')).toBeNull();
    expect(container.lastElementChild?.className).toContain('adm-infinite-scroll');
    expect(container.textContent).toContain('第一单第二单上拉加载');

    // a failed first load shows its retry footer at once, not a held screen
    const failing = new RefreshController();
    // A second controller and list, so the failure meets a page 1 that was never answered.
    const failed = render(
      <RefreshList controller={failing} onLoad={() => {}} count={0}>
        {null}
      </RefreshList>,
    );
    act(() => failing.beginRefresh().loadFailed());
    expect(await failed.findByText('加载失败，点击重试！')).toBeInTheDocument();
    expect(failed.container.querySelector('.list-first-page')).toBeNull();
  });
});
