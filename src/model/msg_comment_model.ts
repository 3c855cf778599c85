import { int, type RecordOf, record, text } from './kit';

/** Somebody commented on the user's post or replied to the user. */
export const MsgCommentModel = record({
  id: int,
  userId: int,
  contentId: int,
  commentId: int,
  replyId: int,
  replyUserId: int,
  replyUserAvatar: text,
  replyUserNickname: text,
  replyText: text,
  commentUserId: int,
  commentUserAvatar: text,
  commentUserNickname: text,
  commentText: text,
  haveRead: int,
  createTime: text,
  picUrl: text,
  deleted: int,
});
export type MsgCommentModel = RecordOf<typeof MsgCommentModel>;

/** The text a row shows: the reply's, else the comment's. */
export function msgCommentText(m: MsgCommentModel): string | undefined {
  return m.replyText ?? m.commentText;
}

/** The sender's avatar; absent when neither is sent, and the row shows its placeholder. */
export function msgSenderAvatar(m: MsgCommentModel): string | undefined {
  return m.commentUserAvatar ?? m.replyUserAvatar;
}

export function msgSenderNickname(m: MsgCommentModel): string {
  return m.commentUserNickname ?? m.replyUserNickname ?? '';
}
