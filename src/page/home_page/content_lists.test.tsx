import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach } from 'vitest';
import { describeListDiscipline, numbersIn, pullDown } from '../../../test/list_discipline';
import { type Answer, pagedList } from '../../../test/scripted_server';
import { logInForTest } from '../../api/test_session';
import { resetBridges } from '../../bridge';
import { installFakes } from '../../bridge/fakes';
import { AppMagager } from '../../common/app_magager';
import { Common } from '../../common/common';
import { NetworkChangeRefreashEvent } from '../../common/event_bus_util';
import { type PageDef, PageHost, slot } from '../../framework';
import { AppNavigator } from '../../route/navigator';
import { AppPages } from '../../route/routes';
import { RoutesUtil } from '../../route/routes_util';
import { VideoCommonComponent } from '../article_video_detail_page/components/video_common_component/component';
import {
  initState as initSheetState,
  type VideoCommonState,
} from '../article_video_detail_page/components/video_common_component/state';
import {
  type NetworkVideoPlayer,
  setVideoPlayerFactory,
} from '../article_video_detail_page/components/video_item_component/video_player';

const MOBILE = '13510090001';

function fakePlayer(url: string): NetworkVideoPlayer {
  let playing = false;
  let prepared = false;
  return {
    url,
    element: undefined,
    aspectRatio: 1,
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

beforeEach(async () => {
  installFakes();
  setVideoPlayerFactory(fakePlayer);
  await logInForTest(MOBILE);
});
afterEach(() => {
  Common.logoutAction();
  setVideoPlayerFactory(undefined);
  resetBridges();
  AppMagager.resetForTests();
});

function openRoute(name: string, args?: unknown): void {
  RoutesUtil.reset();
  RoutesUtil.setRoutes(AppPages.routes);
  render(<AppNavigator home={<div />} />);
  act(() => void RoutesUtil.pushPage(name, args));
}

function openFeed(args: Record<string, unknown>): void {
  RoutesUtil.reset();
  RoutesUtil.setRoutes(AppPages.routes);
  render(<AppNavigator home={RoutesUtil.buildPage('/ShortVideoPage', args)} />);
}

const PAGE_PX = 800;

/** Flicks the pager to `page`, as a flick that settles there would. */
function flick(pager: HTMLElement, page: number): void {
  pager.scrollTop = page * PAGE_PX;
  fireEvent.scroll(pager);
}

let walked: { at: number; numbers: number[] } | undefined;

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
  env.IS_REACT_ACT_ENVIRONMENT = true;
  const numbers: number[] = [];
  try {
    Object.defineProperty(pager, 'clientHeight', { configurable: true, value: PAGE_PX });
    for (let p = 0; ; p++) {
      flick(pager, p);
      const item = pager.querySelector(`.video-item[data-index="${p}"]`);
      if (!item) break;
      const m = /【(\d+)】/.exec(item.textContent ?? '');
      if (m) numbers.push(Number(m[1]));
    }
    flick(pager, 0);
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = before;
  }
  walked = { at: Date.now(), numbers };
  return numbers;
}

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

const pullTheList = () => pullDown(document.querySelector('.adm-pull-to-refresh') as Element);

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
  initState: () => ({ sheet: { ...initSheetState(), articleId: 1006 } }),
  view: (_s, _d, viewService) => <div style={{ height: 600 }}>{viewService.buildComponent('sheet')}</div>,
  slots: { sheet: slot(VideoCommonComponent, { get: (s) => s.sheet, set: () => {} }) },
};

const comment = (n: number) => ({
  id: n,
  contentId: 1001,
  userId: 3,
  nickname: `读者${n}`,
  commentText: `评论【${n}】`,
  createTime: '2026-01-01 10:00:00',
});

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
  return (params) => pages({ ...params, pageSize: 10 });
};

/** A reply to the comment, written as a person would: a tap on the comment, the text, "发送". */
async function writeReply(): Promise<void> {
  fireEvent.click(document.querySelector('.comment-row') as HTMLElement);
  await userEvent.type(await screen.findByPlaceholderText('回复读者1'), '同意');
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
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
    open: async () => openFeed({ index: 1, type: '1' }),
    shown: walkPager,
    emptyTexts: [],
    reload: reloadEvent,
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
  },
  {
    name: 'the video detail pager',
    path: '/wx/content/home/list',
    item: video,
    others: { ...videoItemOthers, '/wx/content/detail': () => OPENED },
    open: async () => openRoute('/ArticleVideoDetailPage', { id: OPENED.id }),
    shown: walkPager,
    emptyTexts: [],
    reload: pullTheList,
  },
  {
    name: 'the post list of the home list',
    path: '/wx/content/home/list',
    item: post,
    others: { '/wx/home/bannerAllList': () => [] },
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
    more: async () => {
      fireEvent.click(await screen.findByText('--查看更多--'));
    },
  },
]);
