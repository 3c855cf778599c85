import { fakeViewService } from '@test/fake_context';
import { deliver, pause, pushRoute, renderApp, settled, topRoute } from '@test/kit';
import { mediaFile } from '@test/media_files';
import { ScriptedServer } from '@test/scripted_server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import { RequestUtil } from '@/api/request_util';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { type FakeBridges, installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { UserAttentionUtil } from '@/common/event_bus_util';
import { screenWidth } from '@/common/screen_util';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel } from '@/model/request_page_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { DOUBLE_TAP_MS } from '@/widget/post/server_toggle';
import { collapseOpacity } from './components/doyen_flex_component/view';
import { DoyenInfoComponent } from './components/doyen_info_component/component';

// The cut itself needs a browser that decodes pictures (the browser tests crop for real); here the
// picked picture comes back as it was, and the cut asked for is recorded.
const crops = vi.hoisted(() => [] as { aspect: number }[]);
vi.mock('../../widget/picture/picture_crop', async (actual) => ({
  ...(await actual<typeof import('@/widget/picture/picture_crop')>()),
  cropPicture: async (file: File, rule: (typeof crops)[number]) => {
    crops.push(rule);
    return file;
  },
}));

const OWNER = '13550000201';
const OTHER = '13550000202';
const VISITOR = '13550000203';

const flex = () => screen.getByTestId('doyen-flex');

function call<T>(start: (done: (v: T) => void) => unknown): Promise<T> {
  return new Promise((resolve) => void start(resolve));
}

let ownerId = 0;
let otherId = 0;
let otherPostId = 0;

/** The other user has one video post, which the owner likes. */
beforeAll(async () => {
  await logInForTest(OTHER);
  otherId = Common.userInfo!.userId!;
  await call<void>((done) =>
    RequestManager.contentAdd(3, [], '视频正文', '/static/cover.png', done, '视频', [], '/static/v.mp4'),
  );
  const posts = await call<ArticleModel[]>((done) =>
    RequestManager.contentList(newPageModel(), new RefreshController().beginRefresh(), done, otherId),
  );
  otherPostId = posts[0]!.id!;
  await logInForTest(OWNER);
  ownerId = Common.userInfo!.userId!;
  await call<void>((done) => RequestManager.contentPraise(otherPostId, done));
  Common.logoutAction();
});

let fakes: FakeBridges;

async function openDoyen(args?: unknown) {
  renderApp(<div />);
  void pushRoute('/DoyenPage', args);
  await screen.findByTestId('doyen-flex');
}

beforeEach(() => {
  fakes = installFakes();
  AppMagager.resetForTests();
});

afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

describe('DoyenPage, the own page', () => {
  beforeEach(async () => {
    await logInForTest(OWNER);
  });

  it.each([
    ['without arguments', undefined],
    ['with the own id', 'own'],
  ])('opened %s offers "编辑", which opens the profile editor', async (_, args) => {
    await openDoyen(args === 'own' ? { id: ownerId } : undefined);
    expect(await within(flex()).findByText(Common.userInfo!.nickname!)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '更换背景' })).toBeInTheDocument();
    await userEvent.setup().click(within(flex()).getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(topRoute()).toMatchObject({ name: '/ProfilePage', args: undefined }));
  });

  it('shows no posts of its own and the liked video post under "点赞"', async () => {
    await openDoyen();
    const user = userEvent.setup();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '点赞' }));
    await waitFor(() => expect(document.querySelectorAll('.article-grid > *')).toHaveLength(1));
    await user.click(screen.getByText('视频'));
    expect(topRoute()).toMatchObject({ name: '/ArticleVideoDetailPage', args: { id: otherPostId } });
  });

  it('a new background is uploaded, saved and shown; a cancelled pick sends nothing', async () => {
    await openDoyen();
    const user = userEvent.setup();
    await within(flex()).findByText(Common.userInfo!.nickname!);
    const before = Common.userInfo!.backImgUrl;

    crops.length = 0;
    await user.click(screen.getByRole('button', { name: '更换背景' }));
    await user.click(await screen.findByText('拍一张'));
    await waitFor(() => expect(fakes.album.callsOf('takePhoto')).toHaveLength(1));
    expect(fakes.album.callsOf('takePhoto')[0]).toEqual([{ facing: 'environment' }]);
    expect(Common.userInfo!.backImgUrl).toBe(before);

    fakes.album.answer('pickImages', async () => [mediaFile('bg.png', 'png', { type: 'image/png' })]);
    await user.click(screen.getByRole('button', { name: '更换背景' }));
    await user.click(await screen.findByText('从相册选择'));
    await waitFor(() => expect(Common.userInfo!.backImgUrl).not.toBe(before));
    const url = Common.userInfo!.backImgUrl!;
    expect(url).toMatch(/\.png$/);
    await waitFor(() => expect(screen.getByTestId('doyen-flex-bg').style.backgroundImage).toContain(url));
    expect(crops.map((c) => c.aspect)).toEqual([4 / 3]);
  });

  it('the header stretches while the list is pulled past its top and springs back', async () => {
    await openDoyen();
    await within(flex()).findByText(Common.userInfo!.nickname!);
    const scroller = screen.getByTestId('doyen-scroll');
    const scrollTo = async (top: number) => {
      await act(async () => {
        Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
        fireEvent.scroll(scroller);
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    await waitFor(async () => {
      await scrollTo(-40);
      expect(flex()).toHaveStyle({ height: '240px' });
    });
    expect(screen.getByTestId('doyen-flex-bg')).toHaveStyle({ width: `${screenWidth() + 40}px` });
    await scrollTo(0);
    expect(flex()).toHaveStyle({ height: '200px' });
    expect(screen.getByTestId('doyen-flex-bg')).toHaveStyle({ width: `${screenWidth()}px` });
  });
});

describe('DoyenPage, pulled down by a finger', () => {
  it('the header stretches with the pull, springs back on release, and a long pull reloads', async () => {
    await logInForTest(OWNER);
    await openDoyen();
    await within(flex()).findByText(Common.userInfo!.nickname!);
    const scroller = screen.getByTestId('doyen-scroll');
    const reloads: string[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      if (c.url === '/wx/content/user/info' || c.url === '/wx/content/list') reloads.push(c.url);
      return c;
    });
    const touch = (y: number) => ({
      touches: [{ clientX: 100, clientY: y }],
      changedTouches: [{ clientX: 100, clientY: y }],
    });
    const pull = async (to: number) => {
      fireEvent.touchStart(scroller, touch(300));
      for (const y of [300 + to / 2, 300 + to]) {
        await act(async () => {
          fireEvent.touchMove(scroller, touch(y));
          await new Promise((r) => setTimeout(r, 0));
        });
      }
    };
    // the page follows its scroll position from its first frame on
    const nudge = async (top: number) => {
      await act(async () => {
        Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
        fireEvent.scroll(scroller);
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    await waitFor(async () => {
      await nudge(-1);
      expect(flex()).toHaveStyle({ height: '201px' });
    });
    await nudge(0);
    await pull(60);
    expect(flex()).toHaveStyle({ height: '230px' });
    expect(screen.getByTestId('doyen-flex-bg')).toHaveStyle({ width: `${screenWidth() + 30}px` });
    await act(async () => {
      fireEvent.touchEnd(scroller, touch(360));
    });
    await waitFor(() => expect(flex()).toHaveStyle({ height: '200px' }));
    expect(reloads).toEqual([]);

    await pull(120);
    expect(flex()).toHaveStyle({ height: '260px' });
    await act(async () => {
      fireEvent.touchEnd(scroller, touch(420));
    });
    await waitFor(() => expect(flex()).toHaveStyle({ height: '200px' }));
    await waitFor(() =>
      expect(reloads).toEqual(expect.arrayContaining(['/wx/content/list', '/wx/content/user/info'])),
    );
    RequestUtil.basedio.interceptors.request.eject(watch);
  });

  it('keeps the back arrow above the header, which stays pinned as a bar', async () => {
    await openDoyen({ id: otherId });
    expect(flex().style.position).toBe('sticky');
    expect(flex().style.top).toContain('-156px');
    const back = screen.getByRole('button', { name: '返回' });
    expect(flex().contains(back)).toBe(false);
    await userEvent.setup().click(back);
    await waitFor(() => expect(topRoute()?.name).not.toBe('/DoyenPage'));
  });
});

describe("DoyenPage, another user's page", () => {
  it('logged out, "+ 关注" asks for a login; giving it up sends nothing', async () => {
    await openDoyen({ id: otherId });
    const user = userEvent.setup();
    await user.click(await within(flex()).findByRole('button', { name: '+ 关注' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/LoginPage'));
    act(() => RoutesUtil.popPage());
    await waitFor(() => expect(topRoute()?.name).toBe('/DoyenPage'));
    expect(screen.queryByText('关注成功')).toBeNull();
  });

  it('a login on the way follows at once; a second tap unfollows', async () => {
    await openDoyen({ id: otherId });
    const user = userEvent.setup();
    await user.click(await within(flex()).findByRole('button', { name: '+ 关注' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/LoginPage'));
    await logInForTest(VISITOR);
    act(() => RoutesUtil.popPage());
    expect(await screen.findByText('关注成功')).toBeInTheDocument();
    // a second tap of its own, not the second half of a double tap
    await pause(DOUBLE_TAP_MS);
    await user.click(await within(flex()).findByRole('button', { name: '已关注' }));
    expect(await screen.findByText('取消关注')).toBeInTheDocument();
    expect(await within(flex()).findByRole('button', { name: '+ 关注' })).toBeInTheDocument();
  });

  it('three taps on "+ 关注" in one go send one follow', async () => {
    await logInForTest(VISITOR);
    await openDoyen({ id: otherId });
    const follows: string[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      if (c.url === '/wx/content/user/attention') follows.push(c.url);
      return c;
    });
    const button = await within(flex()).findByRole('button', { name: /关注/ });
    const before = button.textContent;
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    await waitFor(() =>
      expect(within(flex()).getByRole('button', { name: /关注/ }).textContent).not.toBe(before),
    );
    // the button shows the tap at once; the toast tells that the server holds it
    expect(await screen.findByText(before === '+ 关注' ? '关注成功' : '取消关注')).toBeInTheDocument();
    // and the record it reloads after is in
    await settled();
    RequestUtil.basedio.interceptors.request.eject(watch);
    expect(follows).toHaveLength(1);
    // and the toggle is undone, so the other tests find the other user unfollowed
    if (before === '+ 关注') await call<void>((done) => RequestManager.contentUserAttention(otherId, done));
  });

  it('a follow state other than 1 reads "+ 关注", and the toast after a tap agrees with it', async () => {
    await logInForTest(VISITOR);
    const server = new ScriptedServer().on('/wx/content/user/info', () => ({
      userId: otherId,
      haveAttention: 2,
    }));
    try {
      await openDoyen({ id: otherId });
      const user = userEvent.setup();
      await user.click(await within(flex()).findByRole('button', { name: '+ 关注' }));
      expect(await screen.findByText('关注成功')).toBeInTheDocument();
    } finally {
      server.close();
      await call<void>((done) => RequestManager.contentUserAttention(otherId, done));
    }
  });

  it('lists the published post under "动态"', async () => {
    await openDoyen({ id: otherId });
    await waitFor(() => expect(document.querySelectorAll('.article-grid > *')).toHaveLength(1));
    expect(screen.getByText('视频')).toBeInTheDocument();
  });
});

describe('DoyenPage without a user', () => {
  it.each([
    ['without an id while logged out', undefined],
    ['with an id of no user', { id: '__proto__' }],
    ['with an id of 0', { id: 0 }],
  ])('opened %s shows that there is nothing, asks for nothing, and goes back', async (_, args) => {
    const asked: string[] = [];
    const watch = RequestUtil.basedio.interceptors.request.use((c) => {
      asked.push(String(c.url));
      return c;
    });
    renderApp(<div />);
    void pushRoute('/DoyenPage', args);
    expect(await screen.findByText('内容不存在或已删除')).toBeInTheDocument();
    expect(screen.queryByTestId('doyen-flex')).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topRoute()?.name).toBe('/'));
    RequestUtil.basedio.interceptors.request.eject(watch);
    expect(asked.filter((u) => u.startsWith('/wx/content/'))).toEqual([]);
  });
});

describe('DoyenPage with replies out of order', () => {
  let server: ScriptedServer | undefined;
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  it('shows the newest user record when an older reload answers last', async () => {
    await logInForTest(VISITOR);
    let nickname = '';
    server = new ScriptedServer().on('/wx/content/user/info', () => ({ userId: otherId, nickname }), {
      held: true,
    });
    await openDoyen({ id: otherId });
    const first = await server.nth('/wx/content/user/info', 1);
    await deliver(() => UserAttentionUtil.fireEvent());
    const second = await server.nth('/wx/content/user/info', 2);
    nickname = '新的昵称';
    await act(async () => {
      second.release();
      await second.answered;
    });
    nickname = '旧的昵称';
    await act(async () => {
      first.release();
      await first.answered;
    });
    expect(within(flex()).getByText('新的昵称')).toBeInTheDocument();
    expect(within(flex()).queryByText('旧的昵称')).toBeNull();
  });

  it('keeps the background picked last when the save of an earlier one answers last', async () => {
    await logInForTest(OWNER);
    await openDoyen();
    await within(flex()).findByText(Common.userInfo!.nickname!);
    // the user record is not reloaded here, so only the page's own write counts
    server = new ScriptedServer()
      .on('/wx/auth/profile', () => null, { held: true })
      .on(
        '/wx/user/index',
        () => {
          throw new Error('not now');
        },
        { held: true },
      );
    const user = userEvent.setup();
    const pick = async (name: string, n: number) => {
      fakes.album.answer('pickImages', async () => [mediaFile(name, name, { type: 'image/png' })]);
      await user.click(screen.getByRole('button', { name: '更换背景' }));
      await user.click(await screen.findByText('从相册选择'));
      return server!.nth('/wx/auth/profile', n);
    };
    const older = await pick('bg1.png', 1);
    const newer = await pick('bg2.png', 2);
    for (const save of [newer, older]) {
      await act(async () => {
        save.release();
        await save.answered;
      });
    }
    expect(Common.userInfo!.backImgUrl).toBe(newer.params.backImgUrl);
    expect(newer.params.backImgUrl).not.toBe(older.params.backImgUrl);
  });
});

describe('collapseOpacity', () => {
  it.each([
    [0, 1],
    [68, 1],
    [112, 0.5],
    [156, 0],
    [400, 0],
    [-40, 1],
  ])('a 200 high header scrolled by %d shows its contents at %d', (offset, opacity) => {
    expect(collapseOpacity(offset, 200)).toBeCloseTo(opacity, 5);
  });
});

describe('DoyenInfoComponent', () => {
  it.each([
    [
      { fansCount: 12345, attentionCount: 3 },
      { 粉丝: '1.2W', 关注: '3', 获赞: '0' },
    ],
    [{}, { 粉丝: '0', 关注: '0', 获赞: '0' }],
  ])('counts %o read %o', (userInfo, expected) => {
    render(DoyenInfoComponent.view({ userInfo }, () => {}, fakeViewService()));
    for (const [label, text] of Object.entries(expected)) {
      expect(within(screen.getByText(label).parentElement!).getByText(text)).toBeInTheDocument();
    }
  });

  it('shows no counts while there is no user record', () => {
    render(DoyenInfoComponent.view({ userInfo: undefined }, () => {}, fakeViewService()));
    for (const label of ['关注', '粉丝', '获赞']) {
      expect(screen.getByText(label).previousElementSibling?.textContent).toBe('');
    }
  });
});
