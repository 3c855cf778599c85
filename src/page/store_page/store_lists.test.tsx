import { openPage, renderApp } from '@test/kit';
import { describeListDiscipline, numbersIn, pullDown } from '@test/list_discipline';
import { type Answer, pagedItems } from '@test/scripted_server';
import { act } from '@testing-library/react';
import { Fragment, useState } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { logInForTest } from '@/api/test_session';
import { Common } from '@/common/common';
import { RoutesUtil } from '@/route/routes_util';

beforeEach(async () => {
  // the reviews are sent only to a logged-in user
  await logInForTest('13570009101');
});
afterEach(() => {
  Common.logoutAction();
});

let rebuildTab: (() => void) | undefined;

/**
 * One category body of the store's tab view. The list has no pull-down: what loads it again is the
 * tab view building the body anew when its tab is shown again, which is what `rebuildTab` does.
 */
function CategoryTab() {
  const [round, setRound] = useState(0);
  rebuildTab = () => setRound((r) => r + 1);
  return (
    <Fragment key={round}>
      {RoutesUtil.buildPage('/StoreGoodsListPage', { obj: { id: 3, name: '葡萄酒' } })}
    </Fragment>
  );
}

/** A page of reviews as the server sends it: the page's reviews and the count of all. */
const reviewPages =
  (total: number, item: (n: number) => unknown): Answer =>
  (params) => ({ comments: pagedItems(total, item)(params), total });

describeListDiscipline([
  {
    name: 'the goods of a category',
    path: '/wx/goods/getGoodsByCategory',
    answer: pagedItems,
    item: (n) => ({ id: n, name: `葡萄酒【${n}】`, picUrl: 'a.png', retailPrice: 99, salesNum: n }),
    open: async () => {
      renderApp(<CategoryTab />);
    },
    shown: () => numbersIn('.goods-item'),
    emptyTexts: ['暂无商品'],
    reload: () => act(() => rebuildTab?.()),
  },
  {
    name: 'the reviews of a goods',
    path: '/wx/goods/getComment',
    answer: reviewPages,
    item: (n) => ({ id: n, userName: `评价人【${n}】`, content: '好喝', allStar: 5, addTime: '2026-01-01' }),
    open: async () => {
      void openPage('/GoodsCommentPage', { id: 101 });
    },
    shown: () => numbersIn('.goods-comment-cell'),
    // the page has no text for an empty list; a false end would stop the pages short of the last
    emptyTexts: [],
    reload: () => pullDown(document.querySelector('.adm-pull-to-refresh') as Element),
  },
]);
