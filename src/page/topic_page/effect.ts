/*
 * Loads the topic when the page starts and turns grid scrolling into app bar changes. The first
 * refresh is dispatched at once, while the scroll listener waits for the page to appear; the
 * loaded topic comes back as an update action.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { AppMagager } from '@/service/app_magager';
import { TopicAction, TopicActionCreator } from './action';
import { type TopicState, topicScroll } from './state';

function _onInit(_a: unknown, ctx: Context<TopicState>) {
  ctx.dispatch(TopicActionCreator.onRefreash());
  AppMagager.pageDidAppear(() => {
    if (!ctx.isAlive) return;
    ctx.use(topicScroll).addInnerListener((offset) => {
      // most scroll steps change nothing: only a crossing of the collapse point is an action
      const transparent = offset <= 0;
      // Offset 10 while transparent dispatches false; a following 25 dispatches nothing once the
      // state holds false.
      if (ctx.isAlive && transparent !== ctx.state.navTransparent)
        ctx.dispatch(TopicActionCreator.onChangeNav(transparent));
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
