import { buildEffect, type Context } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import type { ArticleItemActionCreator } from './action';
import { ArticleItemAction } from './action';
import type { ArticleItemState } from './state';

/** Video posts open in the video pager, every other kind (and a card without post) in the post page. */
function _onClickDetail(_a: unknown, ctx: Context<ArticleItemState>) {
  const model = ctx.state.model;
  const route = model?.contentType === 3 ? '/ArticleVideoDetailPage' : '/ArticleDetailPage';
  void RoutesUtil.pushPage(route, { id: model?.id });
}

export const effect = buildEffect<ArticleItemState, typeof ArticleItemActionCreator>({
  [ArticleItemAction.clickDetail]: _onClickDetail,
});
