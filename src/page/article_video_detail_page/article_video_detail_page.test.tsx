/*
 * Drives the video pages through the whole app, with fake players in place of real ones, and
 * checks which video plays as the user flicks, opens other pages, logs in or leaves the app. The
 * factory set before each test records every player in the shared players list, in order of
 * creation, and the tests read its flags. The first group opens the detail page, the second
 * replays taps made before login, and the third watches the feed beneath other pages. Changes on
 * screen arrive asynchronously, so most checks wait for a state before the next step relies on it.
 */
import {
  deliver,
  fakeBridgesEachTest,
  pause,
  publishPost,
  pushRoute,
  renderApp,
  routeNames,
  whileDrawing,
} from '@test/kit';
import { pullDown } from '@test/list_discipline';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { Common } from '@/common/common';
import { NetworkChangeRefreashEvent } from '@/common/event_bus_util';
import { broadcastAppState, Lifecycle } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import {
  type NetworkVideoPlayer,
  setVideoPlayerFactory,
} from '@/widget/video/video_item_component/video_player';

/**
 * Models just the flags the tests read: prepare sets isPrepared, play and pause switch isPlaying,
 * and release ends both playing and any later start. It has no element and reports no changes, so
 * nothing here depends on media loading in the test environment.
 */
class FakePlayer implements NetworkVideoPlayer {
  isPrepared = false;
  isPlaying = false;
  released = false;
  readonly aspectRatio = 1;
  readonly element = undefined;
  constructor(readonly url: string) {}
  /** How long the next players take to load, in milliseconds. */
  static loadMs = 0;
  async prepare() {
    // The delay is read when prepare is called, so changing loadMs affects later loads and not
    // those already waiting. At 0 no timer is set at all.
    if (FakePlayer.loadMs > 0) await new Promise((r) => setTimeout(r, FakePlayer.loadMs));
    this.isPrepared = true;
  }
  async play() {
    // A play that arrives after release is ignored. Without this, a late start of a discarded
    // player would count as a playing video.
    if (!this.released) this.isPlaying = true;
  }
  async pause() {
    this.isPlaying = false;
  }
  setLooping() {}
  async release() {
    this.released = true;
    this.isPlaying = false;
  }
  onChange() {
    return () => {};
  }
}

/**
 * Index 0 is the first player created since the test began. Released players stay in the list, so
 * a check over all of them also covers the discarded ones.
 */
let players: FakePlayer[] = [];

/**
 * Opens the page over an empty root and does not wait for the push, so callers must wait for what
 * they need to appear.
 */
function openVideo(id: unknown) {
  renderApp(<div />);
  void pushRoute('/ArticleVideoDetailPage', { id });
}

/** Moves the pager as a flick that settles on `page` would. */
function flickTo(page: number) {
  const pager = document.querySelector('.video-pager') as HTMLElement;
  // The height is pinned so that scroll positions map to pages: flickTo(1) scrolls to 800, and
  // flickTo(0.4) to 320, less than half a page. The scroll event is then fired by hand.
  Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 800 });
  pager.scrollTop = page * 800;
  fireEvent.scroll(pager);
}

/** Before each test, a fresh list of the players the app makes, all fakes; after it, the app's own again. */
function fakePlayersEachTest() {
  // Must be called inside a describe block, since it registers hooks there. The list is replaced
  // before the factory is set, so no player from an earlier test remains in it.
  beforeEach(() => {
    players = [];
    setVideoPlayerFactory((url) => {
      const p = new FakePlayer(url);
      players.push(p);
      return p;
    });
  });
  afterEach(() => {
    setVideoPlayerFactory(undefined);
  });
}

/**
 * Finds the first unreleased player whose URL contains the id's digits anywhere, or undefined when
 * there is none.
 */
const playerOf = (id: number) => players.find((p) => p.url.includes(String(id)) && !p.released);

describe('video detail pager', () => {
  fakeBridgesEachTest({ guest: true, resetApp: 'after' });
  fakePlayersEachTest();

  it('plays the opened video first; a flick releases it and plays the next; closing stops all', async () => {
    openVideo(1006);
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
    // Kept in a variable because the later checks are about this very player, also after the flick
    // has released it.
    const first = players[0] as FakePlayer;
    expect(AppMagager.instance.videoController).toBe(first);
    expect(document.querySelector('.video-item')?.getAttribute('data-index')).toBe('0');

    flickTo(1);
    await waitFor(() => expect(first.released).toBe(true));
    await waitFor(() => expect(players[1]?.isPlaying).toBe(true));
    // Once the flick has settled, the page left behind must be gone from the document and not
    // merely hidden.
    expect(document.querySelectorAll('.video-item')).toHaveLength(1);

    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(AppMagager.instance.videoController).toBeUndefined());
    // Covers the player released by the flick as well as the one that was on screen when the page
    // closed.
    expect(players.every((p) => !p.isPlaying)).toBe(true);
  });

  it('pauses in the background and plays again in the foreground', async () => {
    openVideo(1006);
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
    const lifecycle = { paused: Lifecycle.appPaused, resumed: Lifecycle.appResumed };
    act(() => broadcastAppState(false, lifecycle));
    await waitFor(() => expect(players[0]?.isPlaying).toBe(false));
    act(() => broadcastAppState(true, lifecycle));
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
  });

  it('a paid video is locked for a guest, never plays, and 立即购买 leads to the blind-box tab', async () => {
    openVideo(1010);
    fireEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    // The fallback makes the check hold in both allowed cases: no player was created for the
    // locked video, or one exists but is not playing.
    expect(playerOf(1010)?.isPlaying ?? false).toBe(false);
    // A stack of one entry means the detail page is gone and only the root is left.
    await waitFor(() => expect(RoutesUtil.stack).toHaveLength(1));
  });

  it('own video: no follow badge; like, and a comment from the sheet updates the counts', async () => {
    await logInForTest('13510000031');
    // Publishing after login makes the current user the author, and a new post starts without
    // likes or comments, which the counts below build on.
    const post = await publishPost('我的第一条视频', '/static/video/own.mp4');
    openVideo(post.id);
    expect(await screen.findByText('点赞')).toBeInTheDocument();
    // The author's name has to be on screen first. Otherwise the missing follow button could
    // simply mean that the author had not loaded yet.
    await waitFor(() => expect(screen.getByText(`@${Common.userInfo?.nickname ?? ''}`)).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: '关注作者' })).toBeNull();

    fireEvent.click(screen.getByText('点赞'));
    await waitFor(() => expect(document.querySelector('[data-liked="true"]')).toBeInTheDocument());
    // a count alone names nothing: screen readers hear what the button does, and whether it is on
    expect(screen.getByRole('button', { name: '点赞 1' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByText('抢首评'));
    expect(await screen.findByText('暂无评论')).toBeInTheDocument();
    expect(screen.getByText('0条评论')).toBeInTheDocument();
    // The placeholder text occurs more than once, so the first match is tapped; the real input is
    // then found by its placeholder attribute.
    fireEvent.click(screen.getAllByText('说点什么...')[0] as HTMLElement);
    await userEvent.type(await screen.findByPlaceholderText('说点什么...'), '好视频');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('1条评论')).toBeInTheDocument();
    expect(await screen.findByText('好视频')).toBeInTheDocument();
    expect(screen.queryByText('评论成功')).toBeNull();
    // The count is checked on the video's own button too, not just in the sheet's heading, so the
    // new comment must reach both.
    expect(await screen.findByRole('button', { name: '评论 1' })).toBeInTheDocument();
  });

  it('on a bad network the sheet’s rows do not each report their replies failed; a pull asks them again', async () => {
    // Bound before the spy is installed; read afterwards, this name would hold the mock and the
    // later switch back to the real call would change nothing.
    const real = RequestManager.contentCommentReplyList.bind(RequestManager);
    const replies = vi
      .spyOn(RequestManager, 'contentCommentReplyList')
      .mockImplementation(async (_id, _page, _callback, controller) => {
        // Acts out a failed request: the refresh is ended, the load is marked as failed and no
        // data comes back.
        controller?.refreshCompleted();
        controller?.loadFailed();
        return undefined;
      });
    try {
      openVideo(1006);
      // 1006 has one comment
      fireEvent.click(await screen.findByRole('button', { name: '评论 1' }));
      const sheet = await screen.findByRole('dialog', { name: '评论' });
      await waitFor(() => expect(sheet.querySelectorAll('.comment-row').length).toBeGreaterThan(0));
      await waitFor(() => expect(replies).toHaveBeenCalled());
      expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
      // The calls made so far are the baseline, so the check after the pull proves a new request
      // and is not met by the first ones.
      const asked = replies.mock.calls.length;
      replies.mockImplementation(real);
      await pullDown(sheet.querySelector('.adm-pull-to-refresh') as Element);
      await waitFor(() => expect(replies.mock.calls.length).toBeGreaterThan(asked));
    } finally {
      // Runs even when a check above throws, so that the failing request cannot leak into the next
      // tests.
      replies.mockRestore();
    }
  });

  it('follow turns the badge into a check mark that goes after the author reload', async () => {
    await logInForTest('13510000032');
    openVideo(1006);
    // the author is loaded once the caption names them
    await waitFor(() => expect(screen.getByText(/^@.+/)).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '关注作者' }));
    expect(await screen.findByTestId('follow-check')).toBeInTheDocument();
    // The check mark goes only after the author has been loaded again, so the wait gets 3000 ms,
    // more than the library's default of one second.
    await waitFor(() => expect(screen.queryByTestId('follow-check')).toBeNull(), { timeout: 3000 });
    // With the check mark gone, the follow button must not come back, which shows that the
    // reloaded author counts as followed.
    expect(screen.queryByRole('button', { name: '关注作者' })).toBeNull();
  });

  it('goods of the caption open over the video, which pauses and plays again on return', async () => {
    openVideo(1006);
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
    fireEvent.click(screen.getByText('1件商品'));
    fireEvent.click(await screen.findByText('查看商品'));
    expect(routeNames()).toEqual(['/', '/ArticleVideoDetailPage', '/GoodsDetailPage']);
    // The route carries the post's id next to the goods id, so the goods page knows which post led
    // to it.
    expect(RoutesUtil.stack.at(-1)?.args).toEqual({ id: 116, contentId: 1006 });
    await waitFor(() => expect(players[0]?.isPlaying).toBe(false));
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
    // Coming back must also find the goods list closed, not still lying over the playing video.
    await waitFor(() => expect(screen.queryByText('标记的商品')).toBeNull());
  });

  it('the avatar opens the creator page over a paused video, which plays again on return', async () => {
    openVideo(1006);
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '作者主页' }));
    expect(RoutesUtil.currentRouteName).toBe('/DoyenPage');
    expect(RoutesUtil.stack.at(-1)?.args).toEqual({ id: 2 });
    await waitFor(() => expect(players[0]?.isPlaying).toBe(false));
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
  });

  // Two reasons to pause overlap here: the app in the background and a page on top. Ending the
  // first must not start the video while the second still holds.
  it('under the creator page it opened, the video stays paused when the app comes back', async () => {
    openVideo(1006);
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '作者主页' }));
    await waitFor(() => expect(players[0]?.isPlaying).toBe(false));
    const lifecycle = { paused: Lifecycle.appPaused, resumed: Lifecycle.appResumed };
    act(() => broadcastAppState(false, lifecycle));
    act(() => broadcastAppState(true, lifecycle));
    expect(players.filter((p) => p.isPlaying)).toEqual([]);
    // shown again, the pager's video plays
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(players[0]?.isPlaying).toBe(true));
  });

  it('a report thanks the user half a second after a reason is chosen', async () => {
    openVideo(1006);
    fireEvent.click(await screen.findByText('分享'));
    fireEvent.click(await screen.findByText('举报'));
    fireEvent.click(await screen.findByText('涉嫌侵权'));
    // Checked directly after the tap, without waiting, to show that the thanks are delayed; the
    // next line then waits long enough for them to appear.
    expect(screen.queryByText('感谢你的反馈！下次将会屏蔽相关内容')).toBeNull();
    expect(await screen.findByText('感谢你的反馈！下次将会屏蔽相关内容')).toBeInTheDocument();
  });
});

describe('a like or follow tapped in the feed before logging in', () => {
  fakeBridgesEachTest({ guest: true, resetApp: 'after' });
  fakePlayersEachTest();

  /** The first post of the recommend feed and the token of a user who liked it and follows its author. */
  async function userWhoLikedFirstPost(mobile: string): Promise<{ post: ArticleModel; token: string }> {
    let posts: ArticleModel[] = [];
    await RequestManager.contentHomeList(
      { pageNo: 1, pageSize: 10 },
      (p) => {
        posts = p;
      },
      '1',
    );
    const post = posts[0] as ArticleModel;
    await logInForTest(mobile);
    await RequestManager.contentPraise(String(post.id));
    await RequestManager.contentUserAttention(String(post.userId));
    const token = Common.token;
    Common.logoutAction();
    return { post, token };
  }

  function openFeed() {
    renderApp(() => RoutesUtil.buildPage('/ShortVideoPage', { index: 1, type: '1' }));
  }

  // Stands in for the login form: it waits until the tap has opened the login page, then logs in
  // with the saved token and returns to the root within one act.
  async function logInThroughGate(token: string) {
    await waitFor(() => expect(RoutesUtil.currentRouteName).toBe('/LoginPage'));
    // back on the feed, the shown item's player starts again before it redraws
    await act(async () => {
      Common.loginAction({ token });
      RoutesUtil.popToRoot();
    });
  }

  // Logs in with the token again so that the answers are about this user. A value stays undefined
  // when its callback never runs, and the comparison with 1 then fails.
  async function serverSees(post: ArticleModel, token: string) {
    Common.loginAction({ token });
    let fresh: ArticleModel | undefined;
    let followed: number | undefined;
    await RequestManager.contentDetail(String(post.id), (p) => {
      fresh = p;
    });
    await RequestManager.contentUserInfo(String(post.userId), (u) => {
      followed = u.haveAttention;
    });
    return { liked: fresh?.havePraise, followed };
  }

  it('keeps the like the user had given and shows it, instead of taking it back', async () => {
    const { post, token } = await userWhoLikedFirstPost('13510000041');
    openFeed();
    // logged out, the feed draws the post as not liked
    await waitFor(() => expect(document.querySelector('[data-liked="false"]')).toBeInTheDocument());
    // The tap means "like", as the guest sees an unliked post, although the user had liked it
    // before. Sending it as a plain toggle after login would take that like away.
    fireEvent.click(document.querySelector('[data-liked]') as Element);
    await logInThroughGate(token);
    await waitFor(() => expect(document.querySelector('[data-liked="true"]')).toBeInTheDocument());
    // Gives a request still under way time to reach the server, so the check would also catch an
    // unlike that comes late.
    await pause(100);
    expect(await whileDrawing(() => serverSees(post, token))).toMatchObject({ liked: 1 });
  });

  it('keeps following an author the user already followed', async () => {
    const { post, token } = await userWhoLikedFirstPost('13510000042');
    openFeed();
    fireEvent.click(await screen.findByRole('button', { name: '关注作者' }));
    await logInThroughGate(token);
    // A missing follow button shows only what the feed draws; the server is asked afterwards,
    // since an unfollow could have been sent all the same.
    await waitFor(() => expect(screen.queryByRole('button', { name: '关注作者' })).toBeNull());
    await pause(100);
    expect(await whileDrawing(() => serverSees(post, token))).toMatchObject({ followed: 1 });
  });
});

describe('the feed’s players under other pages', () => {
  fakeBridgesEachTest({ guest: true, resetApp: 'after' });
  fakePlayersEachTest();
  // Registered after fakePlayersEachTest, so the fake factory is in place before the feed creates
  // its first player.
  beforeEach(() => {
    renderApp(() => RoutesUtil.buildPage('/ShortVideoPage', { index: 1, type: '1' }));
  });
  afterEach(() => {
    // loadMs is static and shared by all fakes, so a test that slows loading would slow the
    // following ones without this reset.
    FakePlayer.loadMs = 0;
  });

  const playing = () => players.filter((p) => p.isPlaying);

  // Waits for exactly one playing video before returning it; two at once would fail here as well
  // as none.
  async function firstPlays(): Promise<FakePlayer> {
    await waitFor(() => expect(playing()).toHaveLength(1));
    return playing()[0] as FakePlayer;
  }

  // Reusable last step: the chip opens the topic page, everything falls silent, and closing that
  // page starts exactly one video. Counting over all players also catches one that the feed has
  // lost track of.
  async function topicChipPausesAll() {
    fireEvent.click(document.querySelector('.video-content [role="link"]') as Element);
    expect(RoutesUtil.currentRouteName).toBe('/TopicPage');
    await waitFor(() => expect(playing()).toEqual([]));
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(playing()).toHaveLength(1));
  }

  it('a topic chip pauses the video after a drag that snapped back', async () => {
    const first = await firstPlays();
    // At 0.4 of a page the next video is created and prepared while the first plays on. Snapping
    // back to 0 must release only the second and leave the first as the one a later pause reaches.
    act(() => flickTo(0.4));
    await waitFor(() => expect(players).toHaveLength(2));
    await waitFor(() => expect(players[1]?.isPrepared).toBe(true));
    act(() => flickTo(0));
    await waitFor(() => expect(players[1]?.released).toBe(true));
    expect(first.isPlaying).toBe(true);
    await topicChipPausesAll();
  });

  it('a topic chip pauses the video after the feed reloaded its first page', async () => {
    const first = await firstPlays();
    await deliver(() => NetworkChangeRefreashEvent.fireEvent());
    // The old player must be released before firstPlays is asked, or it could still be the one
    // found playing.
    await waitFor(() => expect(first.released).toBe(true));
    await firstPlays();
    await topicChipPausesAll();

    // a chip tapped while the reloaded video still loads: it starts only once the topic page is gone
    FakePlayer.loadMs = 150;
    await deliver(() => NetworkChangeRefreashEvent.fireEvent());
    await waitFor(() => expect(playing()).toEqual([]));
    await waitFor(() => expect(document.querySelector('.video-content [role="link"]')).not.toBeNull());
    fireEvent.click(document.querySelector('.video-content [role="link"]') as Element);
    // Twice the load time of 150 ms, so the reloaded video has finished loading under the topic
    // page and had its chance to start wrongly.
    await pause(300);
    expect(playing()).toEqual([]);
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(playing()).toHaveLength(1));
  });

  it('a video page opened over the feed and closed leaves the feed’s video playing, also after the background', async () => {
    const first = await firstPlays();
    act(() => AppMagager.onToPagePath('/ArticleVideoDetailPage?id=1006'));
    await waitFor(() => expect(playing()).toHaveLength(1));
    const opened = playing()[0] as FakePlayer;
    expect(opened).not.toBe(first);
    act(() => RoutesUtil.popPage());
    // Compares with the same player object, so the feed must resume its own video and not play a
    // newly created one.
    await waitFor(() => expect(playing()).toEqual([first]));
    // The app-wide controller has to point back to the feed's player after the detail page had its
    // own; the background round trip below then resumes just that one.
    expect(AppMagager.instance.videoController).toBe(first);
    const lifecycle = { paused: Lifecycle.appPaused, resumed: Lifecycle.appResumed };
    act(() => broadcastAppState(false, lifecycle));
    act(() => broadcastAppState(true, lifecycle));
    expect(playing()).toEqual([first]);
  });

  it.each([
    ['a shared video link', () => AppMagager.onToPagePath('/ArticleVideoDetailPage?id=1006')],
    ['the login page', () => void RoutesUtil.pushPage('/LoginPage')],
  ])('%s over the feed pauses it', async (_, push) => {
    const first = await firstPlays();
    act(push);
    await waitFor(() => expect(first.isPlaying).toBe(false));
    // only the pushed page may play: the detail pager's own video, or nothing
    await pause(50);
    // Checked again after a short pause, because a late start could undo the pause seen above. The
    // limit of one allows for the detail page's own video, while the login page brings none.
    expect(playing().filter((p) => p === first)).toEqual([]);
    expect(playing().length).toBeLessThanOrEqual(1);
  });
});
