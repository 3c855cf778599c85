/*
 * Runs the lists of videos, posts, comments and replies through one shared table of checks, then
 * through scripted cases the table leaves out. The records carry their number in 【】, so a test can
 * read from the screen which ones arrived and in what order. In the scripted cases the server
 * holds its replies until the test releases or fails them, which fixes the order of events. Each
 * test starts logged in, with fakes and a fake player in place.
 */
import { pushRoute, renderApp } from '@test/kit';
import { describeListDiscipline, numbersIn, pullDown } from '@test/list_discipline';
import { type Answer, pagedList, type ScriptedRequest, ScriptedServer } from '@test/scripted_server';
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { NetworkChangeRefreashEvent } from '@/common/event_bus_util';
import { type PageDef, PageHost, slot } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { VideoCommonComponent } from '@/widget/video/video_common_component/component';
import {
  initState as initSheetState,
  type VideoCommonState,
} from '@/widget/video/video_common_component/state';
import {
  type NetworkVideoPlayer,
  setVideoPlayerFactory,
} from '@/widget/video/video_item_component/video_player';

const MOBILE = '13510090001';

// A pager is read by flicking through it screen by screen, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Stands in for a real player, as jsdom plays no media. It keeps two flags, prepares at once, and
 * never reports a change to a listener.
 */
function fakePlayer(url: string): NetworkVideoPlayer {
  let playing = false;
  let prepared = false;
  return {
    url,
    element: undefined,
    aspectRatio: 1,
    // A getter, so the caller sees the flag as it is now and not as it was when the player was
    // made.
    get isPrepared() {
      return prepared;
    },
    get isPlaying() {
      return playing;
    },
    prepare: async () => {
      prepared = true;
    },
    play: async () => {
      playing = true;
    },
    pause: async () => {
      playing = false;
    },
    setLooping: () => {},
    release: async () => {
      playing = false;
    },
    onChange: () => () => {},
  };
}

/**
 * The last walk and the time it ended, shared by all calls of `walkPager`.
 */
let walked: { at: number; numbers: number[] } | undefined;

beforeEach(async () => {
  installFakes();
  setVideoPlayerFactory(fakePlayer);
  await logInForTest(MOBILE);
});
afterEach(() => {
  // the pages go first: a logout or a released reply must not reach one still drawn
  cleanup();
  // Without this, a test that starts within 40 ms could be given the numbers of the page before
  // it.
  walked = undefined;
  Common.logoutAction();
  setVideoPlayerFactory(undefined);
  resetBridges();
  AppMagager.resetForTests();
});

function openRoute(name: string, args?: unknown): void {
  renderApp(<div />);
  void pushRoute(name, args);
}

/**
 * Builds the feed as the app's first page, whereas `openRoute` pushes its page over an empty one.
 */
function openFeed(args: Record<string, unknown>): void {
  renderApp(() => RoutesUtil.buildRoute<string>('/ShortVideoPage', args));
}

/**
 * The height given to a pager by hand, since jsdom lays nothing out and reports 0. Page 3 then
 * starts at 3 * 800 = 2400.
 */
const PAGE_PX = 800;

/**
 * Both ends are included: range(13, 20) gives the eight numbers from 13 to 20.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Flicks the pager to `page`, as a flick that settles there would. */
function flick(pager: HTMLElement, page: number): void {
  // Setting the offset in jsdom sends no event, so the scroll event follows by hand, and in this
  // order, for the handler to read the new offset.
  pager.scrollTop = page * PAGE_PX;
  fireEvent.scroll(pager);
}

/**
 * The numbers of the videos a person meets flicking through a pager from the top, one screen at a
 * time (only the screen in view is built), and back to the top. Walking redraws the page, and the
 * table's waits run again on every redraw, so a walk done a moment ago is taken as it is.
 */
function walkPager(): number[] {
  const pager = document.querySelector<HTMLElement>('.video-pager');
  if (!pager) return [];
  if (walked && Date.now() - walked.at < 40) return walked.numbers;
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = env.IS_REACT_ACT_ENVIRONMENT;
  // Testing Library turns this flag off while `waitFor` polls, and walks are done inside such
  // polls. With the flag on, the redraw after each flick is finished before the next query looks
  // for the item.
  env.IS_REACT_ACT_ENVIRONMENT = true;
  const numbers: number[] = [];
  try {
    Object.defineProperty(pager, 'clientHeight', { configurable: true, value: PAGE_PX });
    // The loop has no upper bound and ends at the first page without a video. With ten videos
    // loaded, pages 0 to 9 are read and page 10 ends it.
    for (let p = 0; ; p++) {
      flick(pager, p);
      const item = pager.querySelector(`.video-item[data-index="${p}"]`);
      if (!item) break;
      // Only the first match is taken, so a video showing its number in both title and text counts
      // once. An item without a number is skipped and does not end the walk.
      const m = /【(\d+)】/.exec(item.textContent ?? '');
      if (m) numbers.push(Number(m[1]));
    }
    // Leaves the pager at the top, where code that looks for the first video expects it.
    flick(pager, 0);
  } finally {
    // Put back even when a flick throws, so that the surrounding `waitFor` finds the flag as it
    // left it.
    env.IS_REACT_ACT_ENVIRONMENT = before;
  }
  walked = { at: Date.now(), numbers };
  return numbers;
}

/**
 * The retry of a pager: a failed first page shows its footer on the screen, which is tapped; a failed
 * later page is asked again by a flick past the last video, into the footer below it.
 */
async function pagerRetry(): Promise<void> {
  const pager = document.querySelector<HTMLElement>('.video-pager');
  // No video on the screen means the first page failed, so the footer is there to be tapped.
  if (!pager?.querySelector('.video-item')) {
    fireEvent.click(await screen.findByText('加载失败，点击重试！'));
    return;
  }
  Object.defineProperty(pager, 'clientHeight', { configurable: true, value: PAGE_PX });
  let last = 0;
  // `last` ends as the number of loaded videos, one more than the last index. Flicking on the way
  // matters, because a video is only built once its page is in view.
  while (pager.querySelector(`.video-item[data-index="${last}"]`)) flick(pager, ++last);
  await act(async () => {
    // With ten videos `last` is 10 and the offset 9 * 800 + 20 = 7220: a little beyond the start
    // of the last video, as in a flick that has begun to pull the footer up.
    pager.scrollTop = (last - 1) * PAGE_PX + 20;
    fireEvent.scroll(pager);
  });
  flick(pager, 0);
}

/**
 * The number stands in both title and text, so it can be read whichever of the two an item draws.
 */
const video = (n: number) => ({
  id: n,
  contentType: 3,
  userId: 2,
  title: `视频【${n}】`,
  mainText: `第【${n}】条视频`,
  videoUrl: `/static/video/${n}.mp4`,
  picUrl: '/static/placeholder.png',
  isFree: 1,
});

const post = (n: number) => ({
  id: n,
  contentType: 1,
  userId: 2,
  title: `帖子【${n}】`,
  picUrl: '/static/placeholder.png',
});

/** What each video item asks for on its own: its author and its comment count. */
const videoItemOthers: Record<string, Answer> = {
  '/wx/content/user/info': () => ({ userId: 2, nickname: '调酒师', haveAttention: 1 }),
  '/wx/content/comment/list': pagedList(0, () => ({})),
};

/**
 * Looks the element up at each call, because every test draws a page of its own.
 */
const pullTheList = () => pullDown(document.querySelector('.adm-pull-to-refresh') as Element);

/**
 * The pause sits inside `act`, so the updates that the event sets off in that time are applied
 * before the test goes on.
 */
const reloadEvent = async () => {
  await act(async () => {
    NetworkChangeRefreashEvent.fireEvent();
    await new Promise((r) => setTimeout(r, 20));
  });
};

/** The opened post of the video pager; it carries no number, so the walk leaves it out. */
const OPENED = { ...video(0), id: 900001, title: '打开的视频', mainText: '打开的视频' };

/** The comments sheet of one video, as the side column hosts it. */
const SheetHost: PageDef<{ sheet: VideoCommonState }, undefined> = {
  name: 'SheetHost',
  // The id is set from the start, so the sheet has a video to ask comments for without anyone
  // opening it.
  initState: () => ({ sheet: { ...initSheetState(), articleId: 1006 } }),
  view: (_s, _d, viewService) => <div style={{ height: 600 }}>{viewService.buildComponent('sheet')}</div>,
  slots: { sheet: slot(VideoCommonComponent, { get: (s) => s.sheet, set: () => {} }) },
};

/**
 * The nickname has its number without 【】, so only the comment's text carries the marked one.
 */
const comment = (n: number) => ({
  id: n,
  contentId: 1001,
  userId: 3,
  nickname: `读者${n}`,
  commentText: `评论【${n}】`,
  createTime: '2026-01-01 10:00:00',
});

/**
 * The ids start above 5000, away from those of the comments: reply 7 is 5007.
 */
const reply = (n: number) => ({
  id: 5000 + n,
  commentId: 1,
  contentId: 1001,
  userId: 3,
  nickname: `回复者${n}`,
  replyText: `回复【${n}】`,
  createTime: '2026-01-01 10:00:00',
});

/**
 * Reply pages come in tens here, as the other lists' do, though the row asks for five a time: a page
 * counts as full when it holds at least the size asked for.
 */
const repliesInTens = (total: number, item: (n: number) => unknown): Answer => {
  const pages = pagedList(total, item);
  // The size asked for is overridden and the other parameters are kept, so the page number still
  // decides which ten replies come back.
  return (params) => pages({ ...params, pageSize: 10 });
};

/** A reply to the comment, written as a person would: a tap on the comment, the text, "发送". */
async function writeReply(): Promise<void> {
  fireEvent.click(document.querySelector('.comment-row') as HTMLElement);
  // The placeholder names the nickname of comment 1, so finding it also shows that the tap chose
  // that comment to reply to.
  await userEvent.type(await screen.findByPlaceholderText('回复读者1'), '同意');
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
  // Gives the sent reply, and the reload of the thread it causes, time to finish inside `act`.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describeListDiscipline([
  {
    name: 'the recommend feed',
    path: '/wx/content/home/list',
    item: video,
    others: videoItemOthers,
    // The index picks the feed, and with it the request path: 1 asks the home list, 0 the follow
    // list.
    open: async () => openFeed({ index: 1, type: '1' }),
    shown: walkPager,
    emptyTexts: [],
    reload: reloadEvent,
    retry: pagerRetry,
  },
  {
    name: 'the follow feed',
    path: '/wx/content/home/attention/list',
    item: video,
    others: videoItemOthers,
    open: async () => openFeed({ index: 0, type: '1' }),
    shown: walkPager,
    emptyTexts: [],
    reload: pullTheList,
    retry: pagerRetry,
  },
  {
    name: 'the live page',
    path: '/wx/content/home/list',
    item: video,
    others: videoItemOthers,
    open: async () => openRoute('/LivePage'),
    shown: walkPager,
    emptyTexts: [],
    reload: reloadEvent,
    retry: pagerRetry,
  },
  {
    name: 'the video detail pager',
    path: '/wx/content/home/list',
    item: video,
    others: { ...videoItemOthers, '/wx/content/detail': () => OPENED },
    // The opened post is answered by the detail path and has no number, so the numbers read are
    // those of the list behind it.
    open: async () => openRoute('/ArticleVideoDetailPage', { id: OPENED.id }),
    shown: walkPager,
    emptyTexts: [],
    reload: pullTheList,
    retry: pagerRetry,
  },
  {
    name: 'the post list of the home list',
    path: '/wx/content/home/list',
    item: post,
    others: { '/wx/home/bannerAllList': () => [] },
    // This index also asks for banners, which the row answers with none.
    open: async () => openRoute('/ArticleListPage', { index: 1 }),
    shown: () => numbersIn('.article-item'),
    emptyTexts: ['暂无数据'],
    reload: pullTheList,
  },
  {
    name: 'the post list of the follow list',
    path: '/wx/content/home/attention/list',
    item: post,
    open: async () => openRoute('/ArticleListPage', { index: 0 }),
    shown: () => numbersIn('.article-item'),
    emptyTexts: ['暂无关注'],
    reload: pullTheList,
  },
  {
    name: "the post list of a topic's hottest posts",
    path: '/wx/content/topic/list',
    item: post,
    // Any index other than 0 and 1 means a topic, and `id` says which one.
    open: async () => openRoute('/ArticleListPage', { index: 2, id: 1 }),
    shown: () => numbersIn('.article-item'),
    emptyTexts: ['暂无数据'],
    reload: pullTheList,
  },
  {
    name: 'the comments sheet of a video',
    path: '/wx/content/comment/list',
    item: comment,
    others: { '/wx/content/comment/reply/list': pagedList(0, () => ({})) },
    // Drawn straight through the page host with no route, since the sheet is a component and not a
    // page of its own.
    open: async () => {
      render(<PageHost page={SheetHost} args={undefined} />);
    },
    shown: () => numbersIn('.comment-row'),
    emptyTexts: ['暂无评论'],
    reload: pullTheList,
  },
  {
    name: 'the replies of a comment on the post page',
    path: '/wx/content/comment/reply/list',
    answer: repliesInTens,
    item: reply,
    others: {
      '/wx/content/comment/list': pagedList(1, comment),
      '/wx/content/comment/reply/add': () => null,
    },
    open: async () => openRoute('/ArticleDetailPage', { id: 1001 }),
    shown: () => numbersIn('.comment-reply'),
    emptyTexts: [],
    reload: writeReply,
    // Further replies come by a tap on this text, not by scrolling.
    more: async () => {
      fireEvent.click(await screen.findByText('--查看更多--'));
    },
  },
]);

describe('lists of posts and comments against replies the table does not send', () => {
  let server: ScriptedServer | undefined;
  afterEach(() => {
    cleanup();
    server?.close();
    server = undefined;
  });

  // Starts a server on which the path under test is held until the test lets each request go,
  // while the other paths answer at once. The server is also kept in the outer variable, so it is
  // closed even when the test fails midway.
  function script(path: string, answer: Answer, others: Record<string, Answer> = {}): ScriptedServer {
    const s = new ScriptedServer();
    for (const [p, a] of Object.entries(others)) s.on(p, a);
    s.on(path, answer, { held: true });
    server = s;
    return s;
  }

  // Lets one held request go and waits, inside `act`, until it is answered, so the next line
  // already sees what the reply changed.
  async function release(request: ScriptedRequest, how: 'release' | 'fail' = 'release'): Promise<void> {
    await act(async () => {
      if (how === 'release') request.release();
      else request.fail();
      await request.answered;
    });
  }

  const tenVideos = pagedList(25, video);
  const pagers = [
    ['the recommend feed', () => openFeed({ index: 1, type: '1' })],
    ['the video detail pager', () => openRoute('/ArticleVideoDetailPage', { id: OPENED.id })],
  ] as const;
  // Each case takes a good page and spoils one field, so a failure can be traced to that field
  // alone.
  const unreadable: [string, Answer][] = [
    ['a page record without pages', (p) => ({ ...(tenVideos(p) as object), pages: undefined })],
    ['a page record without its page', (p) => ({ ...(tenVideos(p) as object), page: undefined })],
    ['a null list', (p) => ({ ...(tenVideos(p) as object), list: null })],
  ];

  describe.each(pagers)('%s', (_, open) => {
    it.each(unreadable)('ends %s as failed in that one request, and a retry loads it', async (_, broken) => {
      let answer = broken;
      // The answer is looked up at every request, so assigning `answer` later changes what the
      // retry receives.
      const s = script('/wx/content/home/list', (p) => answer(p), {
        ...videoItemOthers,
        '/wx/content/detail': () => OPENED,
      });
      open();
      await release(await s.nth('/wx/content/home/list', 1));
      expect(await screen.findByText('加载失败，点击重试！')).toBeInTheDocument();
      // Time for an automatic repeat to show itself before the requests are counted.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 250));
      });
      expect(s.to('/wx/content/home/list')).toHaveLength(1);
      expect(document.querySelectorAll('.video-item')).toHaveLength(0);
      answer = tenVideos;
      fireEvent.click(screen.getByText('加载失败，点击重试！'));
      const retry = await s.nth('/wx/content/home/list', 2);
      // The failed page must not move the paging on: the retry asks for page 1 again, not for page
      // 2.
      expect(retry.page).toBe(1);
      await release(retry);
      await waitFor(() => expect(walkPager().slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    });
  });

  it('the video pager keeps the opened post first and once, whatever order its pages come in', async () => {
    // the home list holds a copy of the opened post on its second page
    const withCopy = pagedList(25, (n) => (n === 12 ? { ...OPENED } : video(n)));
    const s = script('/wx/content/home/list', withCopy, {
      ...videoItemOthers,
      '/wx/content/detail': () => OPENED,
    });
    openRoute('/ArticleVideoDetailPage', { id: OPENED.id });
    // The first request stays held while a pull-down starts another, which makes its reply out of
    // date by the time it is released.
    const stale = await s.nth('/wx/content/home/list', 1);
    await pullTheList();
    await release(await s.nth('/wx/content/home/list', 2));
    // The third request arrives without any flick from the test.
    await release(await s.nth('/wx/content/home/list', 3));
    // The outdated reply comes last, when it could do the most harm: it must neither replace nor
    // repeat what is shown.
    await release(stale);
    const first = () => document.querySelector('.video-item[data-index="0"]')?.textContent ?? '';
    // Two pages give 1 to 20, and the copy in place of 12 is dropped, which leaves nineteen
    // numbers.
    await waitFor(() => expect(walkPager()).toEqual([...range(1, 11), ...range(13, 20)]));
    expect(first()).toContain(OPENED.mainText);
    expect(document.body.textContent).not.toMatch(/第【12】条/);
  });

  it('the video pager shows a post that could not be loaded as failed, and a retry asks for it again', async () => {
    const s = script('/wx/content/detail', () => OPENED, videoItemOthers);
    // Only the detail request is held here; the list answers at once, so a list request sent too
    // early would show in the count below.
    s.on('/wx/content/home/list', tenVideos);
    openRoute('/ArticleVideoDetailPage', { id: OPENED.id });
    await release(await s.nth('/wx/content/detail', 1), 'fail');
    fireEvent.click(await screen.findByText('加载失败，点击重试！'));
    // the list waits for the post it puts first
    expect(s.to('/wx/content/home/list')).toHaveLength(0);
    await release(await s.nth('/wx/content/detail', 2));
    await waitFor(() => expect(walkPager().slice(0, 3)).toEqual([1, 2, 3]));
    expect(document.querySelector('.video-item[data-index="0"]')?.textContent).toContain(OPENED.mainText);
    // The first list request is for page 1, so the failed post did not use up a page.
    expect(s.to('/wx/content/home/list')[0]?.page).toBe(1);
    expect(screen.queryByRole('progressbar', { name: '加载中...' })).toBeNull();
  });

  it('a reply thread offers no more after a short page, whatever total the server names', async () => {
    // the server counts nine replies but has seven to give
    const s = script(
      '/wx/content/comment/reply/list',
      (p) => ({ ...(pagedList(7, reply)(p) as object), total: 9 }),
      {
        '/wx/content/comment/list': pagedList(1, comment),
      },
    );
    openRoute('/ArticleDetailPage', { id: 1001 });
    await release(await s.nth('/wx/content/comment/reply/list', 1));
    await waitFor(() => expect(numbersIn('.comment-reply')).toEqual(range(1, 5)));
    fireEvent.click(screen.getByText('--查看更多--'));
    // Five are asked for at a time, so the second page brings just 6 and 7. Two is fewer than
    // five, which ends the thread although seven is still below the nine the server names.
    await release(await s.nth('/wx/content/comment/reply/list', 2));
    await waitFor(() => expect(numbersIn('.comment-reply')).toEqual(range(1, 7)));
    expect(screen.queryByText('--查看更多--')).toBeNull();
    expect(s.to('/wx/content/comment/reply/list').map((r) => r.page)).toEqual([1, 2]);
  });

  it('a topic tab asks for its first page only, shows a failed one as failed, and a retry loads it', async () => {
    const s = script('/wx/content/topic/list', pagedList(25, post));
    openRoute('/TopicBodyPage', { topicId: 1, hotFlag: 1 });
    await release(await s.nth('/wx/content/topic/list', 1), 'fail');
    fireEvent.click(await screen.findByText('加载失败，点击重试！'));
    await release(await s.nth('/wx/content/topic/list', 2));
    await waitFor(() => expect(numbersIn('.topic-grid .article-item')).toEqual(range(1, 10)));
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    // The failed request and its retry, both for page 1. The page that arrived was full and 25
    // posts exist, yet no page 2 was asked for.
    expect(s.to('/wx/content/topic/list').map((r) => r.page)).toEqual([1, 1]);
  });
});

describe('the comments sheet', () => {
  let server: ScriptedServer | undefined;
  afterEach(() => {
    cleanup();
    server?.close();
    server = undefined;
  });

  it('shows the replies of its comments again after a pull-down brought their records anew', async () => {
    server = new ScriptedServer()
      .on('/wx/content/comment/list', pagedList(2, comment))
      .on('/wx/content/comment/reply/list', pagedList(3, reply));
    render(<PageHost page={SheetHost} args={undefined} />);
    // Two comments with three replies each make six.
    await waitFor(() => expect(document.querySelectorAll('.comment-reply')).toHaveLength(6));
    await pullTheList();
    // Six replies were on the screen before the pull as well, so the count alone proves nothing.
    // The test first waits for the second comment request and then for the reply requests, two per
    // load and four in all, before it counts again.
    await waitFor(() => expect(server?.to('/wx/content/comment/list')).toHaveLength(2));
    await waitFor(() => expect(server?.to('/wx/content/comment/reply/list')).toHaveLength(4));
    await waitFor(() => expect(document.querySelectorAll('.comment-reply')).toHaveLength(6));
  });
});
