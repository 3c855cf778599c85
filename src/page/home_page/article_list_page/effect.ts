import { RequestManager } from '../../../api/request_manager';
import { buildEffect, type Context, Lifecycle } from '../../../framework';
import type { ArticleModel } from '../../../model/article_model';
import { addDataSource, clonePageModel } from '../../../model/request_page_model';
import { ArticleListAction, ArticleListActionCreator } from './action';
import type { ArticleListState } from './state';

function _onInit(_a: unknown, ctx: Context<ArticleListState>) {
  ctx.state.pageModel.pageNo = 1;
  ctx.dispatch(ArticleListActionCreator.onRefreash());
}

/** Loads the page number the state's paging model holds; the banners come again with every load. */
function _onRefreash(_a: unknown, ctx: Context<ArticleListState>) {
  const { index, id, pageModel, refreshController } = ctx.state;
  const loaded = (posts: ArticleModel[]) => {
    if (!ctx.isAlive) return;
    const copy = clonePageModel(ctx.state.pageModel);
    addDataSource(copy, posts);
    ctx.dispatch(ArticleListActionCreator.onUpDate(copy));
  };
  if (index === 0) {
    void RequestManager.contentHomeAttentionList(pageModel, refreshController, loaded);
  } else if (index === 1) {
    void RequestManager.contentHomeList(pageModel, loaded, undefined, refreshController);
    void RequestManager.homeBannerAllList((banners) => {
      if (ctx.isAlive) ctx.dispatch(ArticleListActionCreator.onUpdateBanner(banners));
    }, 4);
  } else {
    const topicId = typeof id === 'number' ? id : Number.isSafeInteger(Number(id)) ? Number(id) : undefined;
    void RequestManager.topicList(1, pageModel, refreshController, loaded, topicId);
  }
}

function _onDispose(_a: unknown, ctx: Context<ArticleListState>) {
  ctx.state.refreshController.dispose();
}

export const effect = buildEffect<ArticleListState>({
  [Lifecycle.initState]: _onInit,
  [ArticleListAction.refreash]: _onRefreash,
  [Lifecycle.dispose]: _onDispose,
});
