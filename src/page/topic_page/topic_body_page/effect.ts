import { RequestManager } from '../../../api/request_manager';
import { buildEffect, type Context, Lifecycle } from '../../../framework';
import { addDataSource, clonePageModel } from '../../../model/request_page_model';
import { TopicBodyAction, TopicBodyActionCreator } from './action';
import type { TopicBodyState } from './state';

function _onInit(_a: unknown, ctx: Context<TopicBodyState>) {
  ctx.dispatch(TopicBodyActionCreator.onRefreash());
}

function _onRefreash(a: { payload: number }, ctx: Context<TopicBodyState>) {
  const { hotFlag, refreshController, topicId } = ctx.state;
  const copy = clonePageModel(ctx.state.pageModel);
  copy.pageNo = a.payload;
  void RequestManager.topicList(
    hotFlag ?? 1,
    copy,
    refreshController,
    (posts) => {
      if (!ctx.isAlive) return;
      addDataSource(copy, posts);
      ctx.dispatch(TopicBodyActionCreator.onUpdate(copy));
    },
    topicId,
  );
}

function _onDispose(_a: unknown, ctx: Context<TopicBodyState>) {
  ctx.state.refreshController.dispose();
}

export const effect = buildEffect<TopicBodyState>({
  [Lifecycle.initState]: _onInit,
  [TopicBodyAction.refreash]: _onRefreash,
  [Lifecycle.dispose]: _onDispose,
});
