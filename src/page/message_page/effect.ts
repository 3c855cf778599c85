import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context } from '@/framework';
import { MessageAction, type MessageActionCreator } from './action';
import { CommentMsgActionCreator } from './components/comment_msg_component/action';
import { FocusMsgActionCreator } from './components/focus_msg_component/action';
import { LikeMsgActionCreator } from './components/like_msg_component/action';
import { SystemMsgActionCreator } from './components/system_msg_component/action';
import { type MessageState, readingAll } from './state';

/**
 * Each read request that ends reloads every mounted list, so they show what the server now has. A tap
 * while the four read requests are on their way sends nothing more.
 */
async function _onReadAll(_: unknown, ctx: Context<MessageState>) {
  await ctx.use(readingAll).run(async () => {
    for await (const _ended of RequestManager.allContentMsgRead()) {
      if (!ctx.isAlive) continue;
      ctx.dispatch(SystemMsgActionCreator.onRefreash(1));
      ctx.dispatch(LikeMsgActionCreator.onRefreash(1));
      ctx.dispatch(FocusMsgActionCreator.onRefreash(1));
      ctx.dispatch(CommentMsgActionCreator.onRefreash(1));
    }
  });
}

export const effect = buildEffect<MessageState, typeof MessageActionCreator>({
  [MessageAction.readAll]: _onReadAll,
});
