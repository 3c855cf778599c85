import { int, nested, type RecordOf, record, text } from './kit';
import { RequestPageModel } from './request_page_model';

/** A comment on a post (`commentText`) or a reply to one (`replyText`, `commentId`). */
export const ArticleCommentModel = record({
  id: int,
  userId: int,
  nickname: text,
  avatar: text,
  contentId: int,
  praiseCount: int,
  havePraise: int,
  createTime: text,
  commentText: text,
  replyText: text,
  // set only on a reply that answers another reply
  replyId: int,
  replyUserId: int,
  replyNickname: text,
  replyAvatar: text,
  commentId: int,
  talentFlag: int,
  // the paging state of the comment's replies, kept here by the screens; the server does not send it
  pageModel: nested(RequestPageModel),
});
export type ArticleCommentModel = RecordOf<typeof ArticleCommentModel>;
