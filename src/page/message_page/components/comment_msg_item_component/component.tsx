/*
 * Shows one comment message as a row; a tap marks it read on the server and opens the post it
 * belongs to.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, buildReducer, type ComponentDef, type Context } from '@/framework';
import { msgCommentText, msgSenderAvatar, msgSenderNickname } from '@/model/msg_comment_model';
import { cloneMsgItemState, isRead, MsgRow, openOnce, openPostOf, PostPicture } from '../msg_list_kit';
import { CommentMsgItemAction, CommentMsgItemActionCreator } from './action';
import type { CommentMsgItemState } from './state';

/**
 * A row whose state has no model ignores the tap.
 */
function _onReadTap(_: unknown, ctx: Context<CommentMsgItemState>) {
  const model = ctx.state.model;
  if (!model) return;
  // a second tap while the post is being fetched neither reads again nor opens the post twice
  openOnce(ctx, model, () => {
    void RequestManager.contentMsgCommentRead(model.id, () => {
      // Runs once the server has accepted the read. The flag is set on the same model object, a
      // change the reference check in shouldUpdate does not see, and it is made inside ctx.mutate.
      ctx.mutate(() => {
        model.haveRead = 1;
      });
    });
    // Handed back to openOnce, while the read request is not waited for, so slow marking does not
    // hold up the post.
    return openPostOf(model.contentId, ctx);
  });
}

export const CommentMsgItemComponent: ComponentDef<CommentMsgItemState> = {
  name: 'CommentMsgItemComponent',
  reducer: buildReducer<CommentMsgItemState, typeof CommentMsgItemActionCreator>({
    [CommentMsgItemAction.action]: cloneMsgItemState,
  }),
  effect: buildEffect<CommentMsgItemState, typeof CommentMsgItemActionCreator>({
    [CommentMsgItemAction.readTap]: _onReadTap,
  }),
  shouldUpdate: (o, n) => o.model !== n.model,
  // The model may be missing, so each helper is called only when there is one, and the text falls
  // back to empty.
  view: ({ model }, dispatch) => (
    <MsgRow
      avatar={model && msgSenderAvatar(model)}
      read={isRead(model?.haveRead)}
      name={model && msgSenderNickname(model)}
      text={(model && msgCommentText(model)) ?? ''}
      createTime={model?.createTime}
      trailing={<PostPicture picUrl={model?.picUrl} />}
      onTap={() => dispatch(CommentMsgItemActionCreator.onReadTap())}
    />
  ),
};
