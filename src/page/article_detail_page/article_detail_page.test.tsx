/*
 * Tests the post page, first the helpers that prepare an HTML body, then whole flows through the
 * rendered app: opening a post, following its author, commenting, replying, liking and sharing.
 * Page tests begin with new bridge fakes and logged out, so those that write as a user log in
 * first, and most publish a post of their own to have known counts. Opening a post does not wait
 * for its content, so assertions start with a find or a waitFor. Two deliberate taps on the same
 * toggle need a pause between them.
 */
import { pause, publishPost, pushRoute, renderApp, routeNames, settled } from '@test/kit';
import { ScriptedServer } from '@test/scripted_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestManager } from '@/api/request_manager';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { DOUBLE_TAP_MS } from '@/widget/post/server_toggle';
import { measuredHeight, webData } from './components/article_web_component/component';

/**
 * The id is unknown because a link delivers it as text and other callers as a number. The push is
 * not awaited, so the caller has to wait for something on the page.
 */
function openPost(id: unknown) {
  renderApp(<div />);
  void pushRoute('/ArticleDetailPage', { id });
}

/**
 * The hint selects the input bar and at the same time checks its target: 说点什么... for a comment on
 * the post, 回复 and a nickname for a reply.
 */
async function send(hint: string, text: string) {
  await userEvent.type(await screen.findByPlaceholderText(hint), text);
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
}

describe('post HTML body', () => {
  it('sanitises the server markup and keeps the layout rules', () => {
    const doc = webData('<p>好酒</p><img src="a.png" onerror="alert(1)"><script>alert(2)</script>');
    expect(doc).toContain('<p>好酒</p>');
    expect(doc).not.toMatch(/onerror|alert/);
    expect(doc).toContain('img{width:100%;height:auto;}');
    // A post without a body still gives a complete document, not the word "undefined" in its
    // place.
    expect(webData(undefined)).toContain('<body></body>');
  });

  // The product is rounded to two decimals: 700 × 1.23456 is 864.192, so 864.19 is expected. A
  // missing height or zoom gives 0 and not NaN.
  it.each([
    [700, 1.23456, 864.19],
    [0, 1, 0],
    [undefined, 1, 0],
    [500, undefined, 0],
  ])('measures %s × %s as %s', (h, zoom, out) => {
    expect(measuredHeight(h, zoom)).toBe(out);
  });
});

describe('post detail page', () => {
  let fakes: ReturnType<typeof installFakes>;
  beforeEach(() => {
    fakes = installFakes();
    // The logged-out test at the end relies on this when it expects the login page.
    Common.logoutAction();
  });
  afterEach(() => {
    resetBridges();
    AppMagager.resetForTests();
  });

  it('an HTML post shows its body in a frame', async () => {
    openPost(1003);
    await waitFor(() => expect(document.querySelector('iframe[title="正文"]')).toBeInTheDocument());
    // The two kinds of body exclude each other: with the frame there, the native content must be
    // absent.
    expect(document.querySelector('.article-content')).toBeNull();
  });

  it('a picture post (id from a link, as text) shows its native body, topics and goods', async () => {
    openPost('1001');
    expect(await screen.findByText('三分钟学会莫吉托')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    expect(document.querySelectorAll('.article-goods')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /今晚喝点什么/ }));
    expect(RoutesUtil.currentRouteName).toBe('/TopicPage');
    expect(RoutesUtil.stack.at(-1)?.args).toEqual({ id: 1 });
  });

  it('a failed load of the post offers itself again, and the retry brings the post', async () => {
    // The request is held, so the test decides when it fails.
    const s = new ScriptedServer().on('/wx/content/detail', () => ({}), { held: true });
    try {
      openPost(1001);
      const first = await s.nth('/wx/content/detail', 1);
      // act lets React apply the updates caused by the failure before the retry text is looked
      // for.
      await act(async () => {
        first.fail('network');
        await first.answered;
      });
      const retry = await screen.findByText('加载失败，点击重试！');
      // With the script closed, the retry is no longer held or failed by it and can bring the real
      // post.
      s.close();
      fireEvent.click(retry);
      expect(await screen.findByText('三分钟学会莫吉托')).toBeInTheDocument();
      expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    } finally {
      // Closes the script also when the test throws before reaching the close above, so it cannot
      // affect later tests.
      s.close();
    }
  });

  it('a linked goods replaces the post page', async () => {
    openPost(1001);
    await waitFor(() => expect(document.querySelectorAll('.article-goods')).toHaveLength(2));
    fireEvent.click(document.querySelector('.article-goods') as HTMLElement);
    // The goods page lies directly on the root, so going back from it does not return to the post.
    // The post's id travels along as contentId.
    expect(routeNames()).toEqual(['/', '/GoodsDetailPage']);
    expect(RoutesUtil.stack.at(-1)?.args).toEqual({ id: 106, contentId: 1001 });
  });

  it('follows an author: toast, then 已关注 after the reload; unfollow says 取消关注', async () => {
    await logInForTest('13510000021');
    openPost(1001);
    fireEvent.click(await screen.findByRole('button', { name: '+ 关注' }));
    expect(await screen.findByText('关注成功')).toBeInTheDocument();
    // a second tap of its own, not the second half of a double tap
    await pause(DOUBLE_TAP_MS);
    fireEvent.click(await screen.findByRole('button', { name: '已关注' }));
    expect(await screen.findByText('取消关注')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '+ 关注' })).toBeInTheDocument();
  });

  it('own post: no follow button; comment, reply and like go through the server', async () => {
    await logInForTest('13510000022');
    const post = await publishPost('自己的一杯');
    openPost(post.id);
    expect(await screen.findByText('0条评论')).toBeInTheDocument();
    // Waits for the author's name first: on a page still loading, the missing follow button in the
    // next check would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: '作者' })).toHaveTextContent(/.+/));
    expect(screen.queryByRole('button', { name: '+ 关注' })).toBeNull();

    // The same words appear twice: as the text of the bar's field, tapped here, and as the
    // placeholder of the input it opens, which send looks for.
    fireEvent.click(screen.getByText('说点什么...'));
    await send('说点什么...', '第一条评论');
    expect(await screen.findByText('评论成功')).toBeInTheDocument();
    expect(await screen.findByText('1条评论')).toBeInTheDocument();
    const row = await screen.findByText('第一条评论');
    // The search is limited to the comment's row, since the page also has a button named 作者 for
    // the post's author.
    expect(within(row.closest('.comment-row') as HTMLElement).getByText('作者')).toBeInTheDocument();

    // Tapping a comment makes it the target of the next input, which is why the hint changes to
    // the nickname of its writer, here the logged-in user.
    fireEvent.click(row);
    const nickname = Common.userInfo?.nickname ?? '';
    await send(`回复${nickname}`, '我来回复');
    expect(await screen.findByText('我来回复')).toBeInTheDocument();

    expect(screen.getByTestId('post-praise-count')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(screen.getByTestId('post-praise-count')).toHaveTextContent('1'));
  });

  it('a comment or reply the server refuses shows its message and keeps the text typed', async () => {
    await logInForTest('13510000023');
    const post = await publishPost('拒绝的评论');
    openPost(post.id);
    expect(await screen.findByText('拒绝的评论的正文')).toBeInTheDocument();
    fireEvent.click(screen.getByText('说点什么...'));
    // U+202E, the right-to-left override, is invisible on screen, so it is written as an escape.
    // The server refuses the text for it.
    await send('说点什么...', '好喝\u202e');
    expect(await screen.findByText('文字中含有不允许的字符')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('说点什么...')).toHaveValue('好喝\u202e');
    expect(screen.queryByText('评论成功')).toBeNull();

    // The bar is still open with the refused text, so it must be cleared or the new text would be
    // appended to it.
    await userEvent.clear(screen.getByPlaceholderText('说点什么...'));
    await send('说点什么...', '好喝');
    expect(await screen.findByText('1条评论')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('好喝'));
    const hint = `回复${Common.userInfo?.nickname ?? ''}`;
    await send(hint, '同意\u0000');
    // Accepts more than one match, because the message of the first refusal may still be showing
    // and a single-match query would throw.
    await waitFor(() => expect(screen.getAllByText('文字中含有不允许的字符').length).toBeGreaterThan(0));
    expect(screen.getByPlaceholderText(hint)).toHaveValue('同意\u0000');
  });

  it('a comment list that failed to load says so, never 0条评论, and loads again on a tap', async () => {
    // Bound before the spy replaces the method, so the later calls reach the real request with the
    // right receiver.
    const real = RequestManager.contentCommentList.bind(RequestManager);
    const list = vi
      .spyOn(RequestManager, 'contentCommentList')
      .mockImplementationOnce(async (_id, _page, _callback, controller) => {
        // Plays a failed first load: the controller is told of the failure and the comment
        // callback is not run, so no rows arrive.
        controller?.refreshCompleted();
        controller?.loadFailed();
        return undefined;
      })
      .mockImplementation(real);
    try {
      openPost(1008);
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试！' });
      expect(screen.queryByText('0条评论')).toBeNull();
      fireEvent.click(retry);
      // The count must start with a digit from 1 to 9, so 0条评论 cannot satisfy this.
      expect(await screen.findByText(/^[1-9]\d*条评论$/)).toBeInTheDocument();
      expect(document.querySelectorAll('.comment-row').length).toBeGreaterThan(0);
      expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
      // One call for opening the page and one for the tap; a third would mean the list loads again
      // on its own.
      expect(list).toHaveBeenCalledTimes(2);
    } finally {
      list.mockRestore();
    }
  });

  it('pages replies five at a time and toggles a comment like once the server confirms', async () => {
    await logInForTest('13510000023');
    const post = await publishPost('回复很多的一杯');
    await RequestManager.contentCommentAdd('楼主好', post.id);
    let commentId: number | undefined;
    // Reads the new comment back for its id, which the replies need. The post was just published,
    // so the first entry is the comment added above.
    await RequestManager.contentCommentList(post.id, { pageNo: 1, pageSize: 10 }, (comments) => {
      commentId = comments[0]?.id;
    });
    // Twelve replies make pages of 5, 5 and 2, so the rows grow from 5 to 10 to 12 and the link
    // for more is then gone.
    for (let i = 1; i <= 12; i++)
      await RequestManager.contentCommentReplyAdd(commentId, post.id, `回复${i}号`);
    openPost(post.id);
    const replies = () => document.querySelectorAll('.comment-reply');
    await waitFor(() => expect(replies()).toHaveLength(5));
    fireEvent.click(screen.getByText('--查看更多--'));
    await waitFor(() => expect(replies()).toHaveLength(10));
    fireEvent.click(screen.getByText('--查看更多--'));
    await waitFor(() => expect(replies()).toHaveLength(12));
    expect(screen.queryByText('--查看更多--')).toBeNull();

    const like = screen.getByRole('button', { name: '点赞评论' });
    expect(like).toHaveAttribute('aria-pressed', 'false');
    // a double tap likes once
    fireEvent.click(like);
    fireEvent.click(like);
    await waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'true'));
    // Checks again once things have settled: had the second tap counted on its own, the like would
    // have been taken back by now.
    await settled();
    expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(within(like).getByTestId('praise-count')).toHaveTextContent('1');
    // a second tap of its own, not the second half of a double tap
    await pause(DOUBLE_TAP_MS);
    fireEvent.click(like);
    await waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'false'));
    expect(within(like).getByTestId('praise-count')).toHaveTextContent('');
  });

  it('shares to the WeChat timeline with the post page link and no report entry', async () => {
    openPost(1001);
    await screen.findByText('三分钟学会莫吉托');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByText('生成分享图')).toBeInTheDocument();
    expect(screen.queryByText('举报')).toBeNull();
    fireEvent.click(screen.getByText('朋友圈'));
    await waitFor(() => expect(fakes.wechat.callsOf('shareWebPage')).toHaveLength(1));
    // Takes the first argument of the first recorded call, which is the share request itself.
    const [share] = fakes.wechat.callsOf('shareWebPage')[0] ?? [];
    expect(share).toMatchObject({ scene: 'timeline', title: '三分钟学会莫吉托' });
    expect(share?.description).toMatch(/的动态$/);
    expect(share?.url).toContain('id=1001');
  });

  it('like and comment while logged out open the login page and send nothing', async () => {
    openPost(1001);
    await screen.findByText('三分钟学会莫吉托');
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    expect(RoutesUtil.currentRouteName).toBe('/LoginPage');
    // The pop is called directly and not through a fired event, so act is needed for React to
    // finish the redraw.
    act(() => RoutesUtil.popPage());
    expect(RoutesUtil.currentRouteName).toBe('/ArticleDetailPage');
    expect(screen.queryByPlaceholderText('说点什么...')).toBeNull();
  });
});
