/*
 * Drives the message page with user events and checks rows, routes and the requests that were
 * sent. One `beforeAll` creates a post with a comment, a like and a follow, and later tests share
 * that data, so a test that marks a message read or toggles the follow affects those after it.
 * Where the order of replies matters, a `ScriptedServer` holds them until the test releases each
 * one. The paging tests build their own set of eleven likes.
 */
import { pause, push, renderApp, routeNames, topRoute } from '@test/kit';
import { pagedList, ScriptedServer } from '@test/scripted_server';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { config } from '@/common/config';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel } from '@/model/request_page_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';

/**
 * Separate accounts keep the scenarios apart: QUIET must stay without messages, PROLIFIC owns the
 * eleven liked posts, and READER's notices come from a script.
 */
const AUTHOR = '13550000101';
const FAN = '13550000102';
const QUIET = '13550000103';
const PROLIFIC = '13550000104';
const READER = '13550000105';
/**
 * Two pictures in one comma-separated string, so a test can tell that a row shows the first one.
 */
const PICTURES = '/static/a.png,/static/b.png';

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A list stays mounted after its tab is left, so queries are made inside one slot to keep rows of
 * other lists from matching.
 */
const body = (slot: string) => screen.getByTestId(slot);

/**
 * Turns a request with a `done` callback into a promise. What `start` returns is dropped, so a
 * request that never calls `done` leaves the caller waiting until the test times out.
 */
function call<T>(start: (done: (v: T) => void) => unknown): Promise<T> {
  return new Promise((resolve) => void start(resolve));
}

/**
 * These are 0 until `beforeAll` has run, so read them inside tests and not while a `describe` body
 * is being collected.
 */
let authorId = 0;
let fanId = 0;
let postId = 0;

/** The author has one picture post; the fan comments on it, likes it and follows the author. */
beforeAll(async () => {
  await logInForTest(AUTHOR);
  // Must be read before the next login, which puts the fan's details into the same `userInfo`.
  authorId = Common.userInfo!.userId!;
  await call<void>((done) => RequestManager.contentAdd(1, [], '正文', PICTURES, done, '标题', [], ''));
  // The add request hands back no id, so the post is looked up in the author's own list, where it
  // is the only one.
  const posts = await call<ArticleModel[]>((done) =>
    RequestManager.contentList(newPageModel(), new RefreshController().beginRefresh(), done, authorId),
  );
  postId = posts[0]!.id!;
  await logInForTest(FAN);
  fanId = Common.userInfo!.userId!;
  await call<void>((done) => RequestManager.contentCommentAdd('写得真好', postId, done));
  await call<void>((done) => RequestManager.contentPraise(postId, done));
  await call<void>((done) => RequestManager.contentUserAttention(`${authorId}`, done));
  Common.logoutAction();
});

/**
 * The page lies above an empty root, so a test can leave it by popping and then find `/` on top.
 */
function renderMessages() {
  renderApp(<div />);
  void push('/MessagePage');
}

beforeEach(() => {
  installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('MessagePage for a user without messages', () => {
  it('shows the empty block in every list it has shown', async () => {
    await logInForTest(QUIET);
    renderMessages();
    const user = userEvent.setup();
    for (const [name, slot] of [
      ['评论', 'commentView'],
      ['喜欢', 'likeView'],
      ['关注', 'focusView'],
    ] as const) {
      // A list starts loading when its tab is first shown, so the tab is opened before its empty
      // block is awaited.
      await user.click(await screen.findByRole('tab', { name }));
      expect(await within(body(slot)).findByText('静悄悄的，正适合去社区逛逛')).toBeInTheDocument();
    }
  });
});

describe('MessagePage for the author', () => {
  beforeEach(async () => {
    await logInForTest(AUTHOR);
    renderMessages();
  });

  it('lists the comment unread; a tap marks it read and opens the post', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '评论' }));
    const text = await within(body('commentView')).findByText('写得真好');
    const row = text.closest('.msg-row') as HTMLElement;
    expect(row).toHaveAttribute('data-read', 'false');
    // The post was stored with relative paths, yet the row must carry the full address of the
    // first picture.
    expect(row.querySelector('.msg-post-picture')).toHaveAttribute(
      'data-url',
      `${config.apiBaseUrl}/static/a.png`,
    );
    await user.click(row);
    await waitFor(() =>
      expect(topRoute()).toMatchObject({ name: '/ArticleDetailPage', args: { id: postId } }),
    );
    // The read flag comes from a request separate from the post's, so it gets its own wait. The
    // row element found before the tap must change, since the message is updated in place.
    await waitFor(() => expect(row).toHaveAttribute('data-read', 'true'));
  });

  // Nothing is tapped in this test: the "全部已读" test further down still expects the like to be
  // unread.
  it('lists the like with its fixed text and the first picture of the post', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '喜欢' }));
    const text = await within(body('likeView')).findByText('喜欢了你的动态');
    const row = text.closest('.msg-row') as HTMLElement;
    expect(row.querySelector('.msg-post-picture')).toHaveAttribute(
      'data-url',
      `${config.apiBaseUrl}/static/a.png`,
    );
  });

  it('follows back and unfollows from the follower row without opening the user', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '关注' }));
    await within(body('focusView')).findByText('关注了你');
    const row = body('focusView').querySelector('.msg-row') as HTMLElement;
    await user.click(within(row).getByRole('button', { name: '加关注' }));
    expect(await screen.findByText('关注成功')).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: '已关注' })).toBeInTheDocument();
    // The second toggle also takes the follow back, which the later double-tap test relies on when
    // it looks for "加关注".
    await user.click(within(row).getByRole('button', { name: '已关注' }));
    expect(await screen.findByText('取消关注')).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: '加关注' })).toBeInTheDocument();
    // After two taps on the button, the page on top and the unread mark must be unchanged, which
    // shows that the button's click did not reach the row.
    expect(topRoute()?.name).toBe('/MessagePage');
    expect(row).toHaveAttribute('data-read', 'false');
    await user.click(within(row).getByText('关注了你'));
    expect(topRoute()).toMatchObject({ name: '/DoyenPage', args: { id: fanId } });
  });

  it('a horizontal swipe selects the neighbouring tab; a vertical one does not', async () => {
    await screen.findByRole('tab', { name: '通知' });
    const bodies = document.querySelector('.swipe-tabs')!;
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(bodies, { touches: [{ clientX: 200, clientY: 200 }] });
      // The end event lists the finger under `changedTouches`, because a lifted finger is no
      // longer among `touches`.
      fireEvent.touchEnd(bodies, { changedTouches: [{ clientX: 200 + dx, clientY: 200 + dy }] });
    };
    // Moves from x 200 to 80, mostly sideways, so the next tab is selected.
    swipe(-120, 10);
    await waitFor(() => expect(tab('评论')).toHaveAttribute('aria-selected', 'true'));
    // Moves 40 sideways but 200 down, so it counts as vertical and the tab stays where it is.
    swipe(-40, 200);
    expect(tab('评论')).toHaveAttribute('aria-selected', 'true');
    swipe(120, 0);
    await waitFor(() => expect(tab('通知')).toHaveAttribute('aria-selected', 'true'));
  });

  it('keeps a list that was shown when its tab comes back', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '喜欢' }));
    const row = (await within(body('likeView')).findByText('喜欢了你的动态')).closest('.msg-row');
    await user.click(tab('通知'));
    await user.click(tab('喜欢'));
    // Compares the element itself: a list that was rebuilt with the same text would fail here.
    expect(within(body('likeView')).getByText('喜欢了你的动态').closest('.msg-row')).toBe(row);
  });

  it('"全部已读" marks every kind read and reloads the shown lists', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '喜欢' }));
    const like = (await within(body('likeView')).findByText('喜欢了你的动态')).closest('.msg-row');
    expect(like).toHaveAttribute('data-read', 'false');
    await user.click(screen.getByRole('button', { name: '全部已读' }));
    // The row is looked up again on each attempt, because the reload brings new message objects
    // and may replace the element found earlier.
    await waitFor(() =>
      expect(within(body('likeView')).getByText('喜欢了你的动态').closest('.msg-row')).toHaveAttribute(
        'data-read',
        'true',
      ),
    );
    // a list first shown afterwards loads the read messages
    await user.click(tab('关注'));
    await within(body('focusView')).findByText('关注了你');
    expect(body('focusView').querySelector('.msg-row')).toHaveAttribute('data-read', 'true');
  });
});

describe('MessagePage taps that come fast', () => {
  let server: ScriptedServer | undefined;
  afterEach(() => {
    // the page goes before its held replies are let through
    cleanup();
    // Not every test in this group scripts a server, so there may be none to close.
    server?.close();
    server = undefined;
  });

  // Records the address of each request that starts with one of `paths` and passes it on
  // unchanged. `sent` keeps growing until `stop` is called, so stop it before the final count.
  function watchPaths(...paths: string[]) {
    const sent: string[] = [];
    const id = RequestUtil.basedio.interceptors.request.use((c) => {
      if (paths.some((p) => c.url?.startsWith(p))) sent.push(String(c.url));
      return c;
    });
    return { sent, stop: () => RequestUtil.basedio.interceptors.request.eject(id) };
  }

  // Both clicks happen in one synchronous step, so no reply can arrive between them and the second
  // tap always meets the first one still in flight.
  const tapTwice = (el: HTMLElement) =>
    act(() => {
      el.click();
      el.click();
    });

  it('"全部已读" tapped twice at once sends its four read requests once', async () => {
    await logInForTest(AUTHOR);
    renderMessages();
    await screen.findByTestId('systemView');
    const reads = watchPaths('/wx/content/msg/');
    tapTwice(screen.getByRole('button', { name: '全部已读' }));
    // The watched prefix also matches the list reloads that follow, so only addresses ending in
    // `/read` are counted.
    await waitFor(() => expect(reads.sent.filter((u) => u.endsWith('/read'))).toHaveLength(4));
    // Gives a second batch time to show up; without the pause, the count of four could be met
    // before surplus requests were sent.
    await pause(200);
    reads.stop();
    // Sorted, because the order in which the four requests go out is not part of what is checked.
    expect(reads.sent.filter((u) => u.endsWith('/read')).sort()).toEqual([
      '/wx/content/msg/attention/read',
      '/wx/content/msg/comment/read',
      '/wx/content/msg/like/read',
      '/wx/content/msg/notice/read',
    ]);
  });

  it('a comment tapped twice at once is read and opened once', async () => {
    await logInForTest(AUTHOR);
    // The held reply keeps the first tap unanswered while the second arrives. Any `contentType`
    // other than 3 opens `/ArticleDetailPage` and not the video page.
    server = new ScriptedServer().on('/wx/content/detail', () => ({ id: postId, contentType: 1 }), {
      held: true,
    });
    renderMessages();
    await userEvent.setup().click(await screen.findByRole('tab', { name: '评论' }));
    const row = (await within(body('commentView')).findByText('写得真好')).closest('.msg-row') as HTMLElement;
    const reads = watchPaths('/wx/content/msg/comment/read');
    tapTwice(row);
    const detail = await server.nth('/wx/content/detail', 1);
    await pause(100);
    expect(server.requests.filter((r) => r.path === '/wx/content/detail')).toHaveLength(1);
    // Holding ends before the first reply is released, so a detail request made by the page that
    // opens next would not get stuck.
    server.hold(false);
    await act(async () => {
      detail.release();
      await detail.answered;
    });
    await waitFor(() => expect(topRoute()?.name).toBe('/ArticleDetailPage'));
    reads.stop();
    expect(reads.sent).toHaveLength(1);
    // The whole stack is compared, since a post opened twice would have the same route on top.
    expect(routeNames()).toEqual(['/', '/MessagePage', '/ArticleDetailPage']);
  });

  it('a post that answers after the message centre was left opens nothing', async () => {
    await logInForTest(AUTHOR);
    server = new ScriptedServer().on('/wx/content/detail', () => ({ id: postId, contentType: 1 }), {
      held: true,
    });
    renderMessages();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '喜欢' }));
    await user.click((await within(body('likeView')).findByText('喜欢了你的动态')).closest('.msg-row')!);
    const detail = await server.nth('/wx/content/detail', 1);
    // Leaves the page while the post's reply is still held, so the reply finds its row gone;
    // `openPostOf` wraps its callback in `ctx.latest` for this case.
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(topRoute()?.name).toBe('/'));
    await act(async () => {
      detail.release();
      await detail.answered;
    });
    // Leaves time for a late push to appear, since a check for something that must not happen
    // would otherwise pass too early.
    await pause(50);
    expect(routeNames()).toEqual(['/']);
  });

  it('"加关注" tapped twice at once follows once', async () => {
    await logInForTest(AUTHOR);
    renderMessages();
    await userEvent.setup().click(await screen.findByRole('tab', { name: '关注' }));
    await within(body('focusView')).findByText('关注了你');
    const row = body('focusView').querySelector('.msg-row') as HTMLElement;
    const follows = watchPaths('/wx/content/user/attention');
    const button = within(row).getByRole('button', { name: '加关注' });
    tapTwice(button);
    expect(await within(row).findByRole('button', { name: '已关注' })).toBeInTheDocument();
    await pause(100);
    follows.stop();
    // The count settles it: two toggles would also pass through "已关注" before ending at "加关注".
    expect(follows.sent).toHaveLength(1);
    // and back, so the other tests find the fan not followed
    await call<void>((done) => RequestManager.contentUserAttention(`${fanId}`, done));
  });
});

describe('MessagePage "全部已读" with reloads answered out of order', () => {
  let server: ScriptedServer | undefined;
  afterEach(() => {
    // the page goes before its held replies are let through
    cleanup();
    server?.close();
    server = undefined;
  });

  it('shows the reply of the newest reload, not of the one that arrives last', async () => {
    await logInForTest(READER);
    // The scripted reply takes this value when it is released, so setting it just before
    // `answer(n)` decides what reply n says.
    let haveRead = 0;
    const path = '/wx/content/msg/notice/list';
    server = new ScriptedServer().on(
      path,
      (params) => pagedList(1, (id) => ({ id, noticeText: '一条通知', haveRead }))(params),
      { held: true },
    );
    // Waits until request n (counted from 1) has come in, then releases its reply and stays in
    // `act` until it is answered, so the page has taken it in before the next check.
    const answer = async (n: number) => {
      const reply = await server!.nth(path, n);
      await act(async () => {
        reply.release();
        await reply.answered;
      });
    };
    renderMessages();
    // Request 1 is the list's own first load; the four reloads after "全部已读" are requests 2 to 5.
    await answer(1);
    const row = () => within(body('systemView')).getByText('一条通知').closest('.msg-row');
    expect(row()).toHaveAttribute('data-read', 'false');
    await userEvent.setup().click(screen.getByRole('button', { name: '全部已读' }));
    // one reload as each of the four read requests ends
    await server.nth(path, 5);
    haveRead = 1;
    // The newest reload is answered first and says read. Replies 2, 3 and 4 follow and say unread,
    // but they must be dropped, because each load of page 1 cancels the ones before it.
    await answer(5);
    haveRead = 0;
    for (const n of [2, 3, 4]) await answer(n);
    expect(row()).toHaveAttribute('data-read', 'true');
  });
});

describe('MessagePage paging', () => {
  afterAll(() => {
    // Takes the `offsetParent` stub away only after the last test of the group, since all of them
    // need the footer to load.
    vi.restoreAllMocks();
  });

  // Eleven likes: one page of ten and a second page of one.
  beforeAll(async () => {
    // jsdom lays nothing out; the load-more footer only loads an element that has an offset parent.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    await logInForTest(PROLIFIC);
    const ids: number[] = [];
    for (let i = 0; i < 11; i++) {
      await call<void>((done) => RequestManager.contentAdd(1, [], `第${i}篇`, PICTURES, done, '', [], ''));
    }
    const me = Common.userInfo!.userId!;
    // Eleven posts span two pages of ten, so both are fetched: 10 ids from page 1 and 1 from page
    // 2.
    for (const pageNo of [1, 2]) {
      const page = { ...newPageModel(), pageNo };
      const posts = await call<ArticleModel[]>((done) =>
        RequestManager.contentList(page, new RefreshController().beginRefresh(), done, me),
      );
      ids.push(...posts.map((p) => p.id!));
    }
    // The likes have to come from another account, so the fan logs in once the ids are known.
    await logInForTest(FAN);
    for (const id of ids) await call<void>((done) => RequestManager.contentPraise(id, done));
    Common.logoutAction();
  });

  it('loads the next page after the first and then ends with the end mark', async () => {
    await logInForTest(PROLIFIC);
    renderMessages();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '喜欢' }));
    // Nothing is tapped to load more: the footer asks for page 2 by itself, which brings the 10
    // rows to 11.
    await waitFor(() => expect(within(body('likeView')).getAllByText('喜欢了你的动态')).toHaveLength(11));
    expect(await within(body('likeView')).findByText('- THE EDN -')).toBeInTheDocument();
  });

  it('a failed next page is asked for again, not skipped, when its footer is tapped', async () => {
    await logInForTest(PROLIFIC);
    const asked: number[] = [];
    // Cleared by the first failure, so only the first request for page 2 fails and the retry goes
    // through.
    let failNext = true;
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      if (!c.url?.endsWith('/wx/content/msg/like/list')) return c;
      const pageNo = Number((c.params as { pageNo?: number } | undefined)?.pageNo);
      // Recorded before the throw below, so the failed attempt is counted too.
      asked.push(pageNo);
      if (pageNo === 2 && failNext) {
        failNext = false;
        throw new Error('offline');
      }
      return c;
    });
    renderMessages();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '喜欢' }));
    await user.click(await within(body('likeView')).findByText('加载失败，点击重试！'));
    await waitFor(() => expect(within(body('likeView')).getAllByText('喜欢了你的动态')).toHaveLength(11));
    RequestUtil.basedio.interceptors.request.eject(watch);
    // The second 2 is the retry. A list that moved its page number on before the page arrived
    // would give 1, 2, 3 and lose the eleventh like.
    expect(asked).toEqual([1, 2, 2]);
  });
});
