import { int, type RecordOf, record, text } from './kit';

/** A like of the user's post (the `like…` fields) or a new follower (the `attention…` fields). */
export const MsgAttentionModel = record({
  id: int,
  likeUserId: int,
  likeUserAvatar: text,
  likeUserNickname: text,
  contentId: int,
  haveRead: int,
  haveAttention: int,
  createTime: text,
  attentionUserId: int,
  attentionUserAvatar: text,
  attentionUserNickname: text,
  picUrl: text,
  // text here, unlike the integer of users and comments
  talentFlag: text,
});
export type MsgAttentionModel = RecordOf<typeof MsgAttentionModel>;
