import { RequestManager } from '../../api/request_manager';
import { AppMagager } from '../../common/app_magager';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import { TopicAction, TopicActionCreator } from './action';
import { type TopicState, topicScroll } from './state';

function _onInit(_a: unknown, ctx: Context<TopicState>) {
  ctx.dispatch(TopicActionCreator.onRefreash());
  AppMagager.pageDidAppear(() => {
    if (!ctx.isAlive) return;
    ctx.use(topicScroll).addInnerListener((offset) => {
      if (ctx.isAlive) ctx.dispatch(TopicActionCreator.onChangeNav(offset <= 0));
    });
  });
}

function _onRefreash(_a: unknown, ctx: Context<TopicState>) {
  const take = ctx.latest('topic');
  void RequestManager.contentTopicGet(
    ctx.state.id,
    take((topic) => ctx.dispatch(TopicActionCreator.onUpdate(topic))),
  );
}

export const effect = buildEffect<TopicState, typeof TopicActionCreator>({
  [Lifecycle.initState]: _onInit,
  [TopicAction.refreash]: _onRefreash,
});
