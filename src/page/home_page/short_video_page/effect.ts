import { RequestManager } from '../../../api/request_manager';
import { NetworkChangeRefreashEvent } from '../../../common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '../../../framework';
import type { ArticleModel } from '../../../model/article_model';
import { addDataSource, clonePageModel } from '../../../model/request_page_model';
import { ShortVideoAction, ShortVideoActionCreator } from './action';
import type { ShortVideoState } from './state';

function _onInit(_a: unknown, ctx: Context<ShortVideoState>) {
  ctx.dispatch(ShortVideoActionCreator.onRefreash(1));
  ctx.state.networkSubscription = NetworkChangeRefreashEvent.addListenEvent(() => {
    if (ctx.isAlive) ctx.dispatch(ShortVideoActionCreator.onRefreash(1));
  });
}

/** Each load works on its own copy; the reply that arrives last decides the list. */
function _onRefreash(a: { payload: number }, ctx: Context<ShortVideoState>) {
  const { index, pageModel, refreshController, type } = ctx.state;
  const copy = clonePageModel(pageModel);
  copy.pageNo = a.payload;
  const loaded = (posts: ArticleModel[]) => {
    if (!ctx.isAlive) return;
    addDataSource(copy, posts);
    ctx.dispatch(ShortVideoActionCreator.onUpdate(copy));
  };
  if (index === 0) void RequestManager.contentHomeAttentionList(copy, refreshController, loaded);
  else void RequestManager.contentHomeList(copy, loaded, type, refreshController);
}

function _onDispose(_a: unknown, ctx: Context<ShortVideoState>) {
  ctx.state.pageController.dispose();
  ctx.state.refreshController.dispose();
  ctx.state.networkSubscription?.();
}

export const effect = buildEffect<ShortVideoState>({
  [Lifecycle.initState]: _onInit,
  [ShortVideoAction.refreash]: _onRefreash,
  [Lifecycle.dispose]: _onDispose,
});
