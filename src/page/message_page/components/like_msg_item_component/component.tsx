/*
 * Renders one like message and answers a tap on it. The tap sends the read request and fetches the
 * liked post side by side, and the message object shared with the list is changed in place once
 * the read request calls back.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, buildReducer, type ComponentDef, type Context } from '@/framework';
import { cloneMsgItemState, isRead, MsgRow, openOnce, openPostOf, PostPicture } from '../msg_list_kit';
import { LikeMsgItemAction, LikeMsgItemActionCreator } from './action';
import type { LikeMsgItemState } from './state';

function _onReadTap(_: unknown, ctx: Context<LikeMsgItemState>) {
  const model = ctx.state.model;
  if (!model) return;
  // a second tap while the post is being fetched neither reads again nor opens the post twice
  openOnce(ctx, model, () => {
    void RequestManager.contentMsgLikeRead(model.id, () => {
      ctx.mutate(() => {
        model.haveRead = 1;
      });
    });
    // This promise follows the post request, not the page it opens, so the tap guard ends with the
    // fetch; the follower row holds its guard until the opened page is left.
    return openPostOf(model.contentId, ctx);
  });
}

export const LikeMsgItemComponent: ComponentDef<LikeMsgItemState> = {
  name: 'LikeMsgItemComponent',
  reducer: buildReducer<LikeMsgItemState, typeof LikeMsgItemActionCreator>({
    [LikeMsgItemAction.action]: cloneMsgItemState,
  }),
  effect: buildEffect<LikeMsgItemState, typeof LikeMsgItemActionCreator>({
    [LikeMsgItemAction.readTap]: _onReadTap,
  }),
  shouldUpdate: (o, n) => o.model !== n.model,
  view: ({ model }, dispatch) => (
    <MsgRow
      avatar={model?.likeUserAvatar}
      read={isRead(model?.haveRead)}
      name={model?.likeUserNickname}
      text="喜欢了你的动态"
      createTime={model?.createTime}
      trailing={<PostPicture picUrl={model?.picUrl} />}
      onTap={() => dispatch(LikeMsgItemActionCreator.onReadTap())}
    />
  ),
};
