/*
 * Describes seven lists to the shared checks of `describeListDiscipline`: four message tabs, two
 * tabs of a creator page and the goods picker. Two factories cover the lists that differ only in
 * tab, request path and item shape; the picker is written out in place. A description says how to
 * make item n, how to open the page, which numbers are on screen and how to reload. The made items
 * carry their number in 【】 inside a text, which ties a drawn row back to its item.
 */
import { openPage } from '@test/kit';
import { describeListDiscipline, numbersIn, pullDown } from '@test/list_discipline';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { logInForTest } from '@/api/test_session';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { Common } from '@/common/common';
import { GoodsSelected } from '@/provider/goods_selected';
import { AppMagager } from '@/service/app_magager';

// The login is awaited last, so it runs on the new fakes and the reset service, and no test opens
// a page before it is done.
beforeEach(async () => {
  installFakes();
  AppMagager.resetForTests();
  GoodsSelected.initModel();
  await logInForTest('13550000501');
});
afterEach(() => {
  Common.logoutAction();
  resetBridges();
});

const MSG_EMPTY = '静悄悄的，正适合去社区逛逛';
const time = '2026-01-01 00:00:00';

/** Opens the message centre on one of its tabs; `slot` is that tab's body. */
function messageList(name: string, tab: string, slot: string, path: string, item: (n: number) => unknown) {
  // A function, not a stored element: the body exists only after `open`, and each call finds the
  // current one.
  const body = () => screen.getByTestId(slot);
  return {
    name,
    path,
    item,
    open: async () => {
      // The opening is not awaited; the search for the tab title below does the waiting.
      void openPage('/MessagePage');
      const title = await screen.findByRole('tab', { name: tab });
      act(() => {
        fireEvent.click(title);
      });
      // `reload` looks the body up without waiting, so `open` must not end before it is there.
      await screen.findByTestId(slot);
    },
    // Scoped to one tab's body, because the page builds the bodies of all four tabs and rows of
    // another tab could be counted too.
    shown: () => numbersIn(`[data-testid="${slot}"] .msg-row`),
    emptyTexts: [MSG_EMPTY],
    reload: () => pullDown(body().querySelector('.adm-pull-to-refresh') as Element),
  };
}

/** Opens a creator page on one of its tabs; the page's pull-down is what reloads its lists. */
function creatorList(name: string, tab: string, path: string) {
  return {
    name,
    path,
    item: (n: number) => ({ id: n, contentType: 1, title: `帖子【${n}】`, picUrl: '/static/a.png' }),
    others: {
      '/wx/content/user/info': () => ({ userId: 77, nickname: '作者', haveAttention: 0 }),
      // the other tab's list, shown first or left behind
      '/wx/content/list': () => ({ total: 0, pages: 0, limit: 10, page: 1, list: [] }),
    },
    open: async () => {
      // The id matches the `userId` of the user info answered in `others`.
      void openPage('/DoyenPage', { id: 77 });
      const title = await screen.findByRole('tab', { name: tab });
      act(() => {
        fireEvent.click(title);
      });
    },
    shown: () => numbersIn('.article-grid .article-item'),
    emptyTexts: ['暂无数据'],
    reload: () => pullDown(document.querySelector('[data-testid="doyen-scroll"]') as Element),
  };
}

describeListDiscipline([
  messageList('the notice list', '通知', 'systemView', '/wx/content/msg/notice/list', (n) => ({
    id: n,
    noticeText: `通知【${n}】`,
    haveRead: 0,
    createTime: time,
  })),
  messageList('the comment message list', '评论', 'commentView', '/wx/content/msg/comment/list', (n) => ({
    id: n,
    contentId: n,
    commentUserNickname: '评论者',
    commentText: `评论【${n}】`,
    haveRead: 0,
    createTime: time,
  })),
  messageList('the like message list', '喜欢', 'likeView', '/wx/content/msg/like/list', (n) => ({
    id: n,
    contentId: n,
    likeUserNickname: `点赞者【${n}】`,
    haveRead: 0,
    createTime: time,
  })),
  messageList('the follower message list', '关注', 'focusView', '/wx/content/msg/attention/list', (n) => ({
    id: n,
    attentionUserId: n,
    attentionUserNickname: `粉丝【${n}】`,
    haveRead: 0,
    haveAttention: 0,
    createTime: time,
  })),
  creatorList("a creator's posts", '动态', '/wx/content/list'),
  creatorList("a creator's liked posts", '点赞', '/wx/content/praise/list'),
  {
    name: 'the goods picker of a post',
    path: '/wx/goods/selectOnSaleList',
    // The number goes into the name; the prices and rates are the same for all goods.
    item: (n) => ({ id: n, name: `商品【${n}】`, retailPrice: 10, feeRate: 10, fallRate: 50 }),
    open: async () => {
      void openPage('/ArticleSubmitGoodsPage', []);
      await screen.findByText('选择商品');
    },
    shown: () => numbersIn('.submit-goods-row'),
    emptyTexts: ['暂无相关商品'],
    reload: () => pullDown(document.querySelector('.adm-pull-to-refresh') as Element),
  },
]);
