import { RequestManager } from '../../api/request_manager';
import { AppMagager } from '../../common/app_magager';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import type { ArticleModel } from '../../model/article_model';
import { addDataSource, clonePageModel } from '../../model/request_page_model';
import { showLoading } from '../../route/overlay_views';
import { ArticleVideoDetailAction, ArticleVideoDetailActionCreator } from './action';
import type { ArticleVideoDetailState } from './state';

/** The pager lists video posts of the home list. */
const VIDEO_TYPE = 3;

async function _onInit(_a: unknown, ctx: Context<ArticleVideoDetailState>) {
  const state = ctx.state;
  state.loading = showLoading('加载中...');
  let found = false;
  await RequestManager.contentDetail(state.id == null ? undefined : String(state.id), (post) => {
    found = true;
    if (!ctx.isAlive) return;
    ctx.state.pageModel.headItem = post;
    ctx.dispatch(ArticleVideoDetailActionCreator.onRefreash(1));
  });
  // A post that cannot be loaded leaves an empty page rather than a spinner that never ends.
  if (!found) state.loading?.close();
}

async function _onRefreash(a: { payload: number }, ctx: Context<ArticleVideoDetailState>) {
  const copy = clonePageModel(ctx.state.pageModel);
  copy.pageNo = a.payload;
  const loaded = (posts: ArticleModel[]) => {
    if (!ctx.isAlive) return;
    addDataSource(copy, posts);
    const head = copy.headItem;
    if (ctx.state.isFirst && head) {
      copy.dataSource.unshift(head);
      ctx.state.isFirst = false;
    }
    if (head) copy.dataSource = copy.dataSource.filter((p) => p === head || p.id !== head.id);
    ctx.dispatch(ArticleVideoDetailActionCreator.onPlayIndex(0));
    ctx.dispatch(ArticleVideoDetailActionCreator.onUpdate(copy));
  };
  await RequestManager.contentHomeList(copy, loaded, VIDEO_TYPE, ctx.state.refreshController);
  ctx.state.loading?.close();
}

function _onResumed() {
  void AppMagager.instance.videoController?.play();
}

function _onPaused() {
  void AppMagager.instance.videoController?.pause();
}

function _onDispose(_a: unknown, ctx: Context<ArticleVideoDetailState>) {
  ctx.state.loading?.close();
  const manager = AppMagager.instance;
  void manager.videoController?.pause();
  manager.videoController = undefined;
  ctx.state.pageController.dispose();
  ctx.state.refreshController.dispose();
}

export const effect = buildEffect<ArticleVideoDetailState>({
  [Lifecycle.initState]: _onInit,
  [ArticleVideoDetailAction.refreash]: _onRefreash,
  [ArticleVideoDetailAction.playIndex]: () => {},
  [Lifecycle.appResumed]: _onResumed,
  [Lifecycle.appPaused]: _onPaused,
  [Lifecycle.dispose]: _onDispose,
});
