import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import { buildEffect, type Context } from '@/framework';
import { inFlightEach } from '@/framework/in_flight';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import { newPageModel, pageRequest, type RequestPageModel, withPage } from '@/model/request_page_model';
import { secondTapOf } from '../double_tap';
import { ArticleCommentItemAction, type ArticleCommentItemActionCreator } from './action';
import { type ArticleCommentItemState, replyControllers } from './state';

/** Replies come five at a time. */
const REPLY_PAGE_SIZE = 5;

/**
 * Loads a reply page onto the comment record itself. The page number moves on only when its page
 * arrived, and more is offered while fewer replies than the total are loaded and the last page was full.
 */
function _onRefreash(
  a: ReturnType<typeof ArticleCommentItemActionCreator.onRefreash>,
  ctx: Context<ArticleCommentItemState>,
) {
  const comment = ctx.state.commentModel;
  if (!comment) return;
  const ticket = ctx.use(replyControllers).get(comment).beginPage(a.payload);
  if (!ticket) return;
  const paging = (): RequestPageModel<ArticleCommentModel> =>
    (comment.pageModel as RequestPageModel<ArticleCommentModel> | undefined) ??
    newPageModel({ pageSize: REPLY_PAGE_SIZE });
  void RequestManager.contentCommentReplyList(
    comment.id,
    pageRequest(paging(), ticket.pageNo),
    ticket.take((replies, page) => {
      const next = withPage(paging(), ticket.pageNo, replies);
      next.total = page.total ?? 0;
      if (replies.length >= next.pageSize && next.dataSource.length < next.total) ticket.loadComplete();
      else ticket.loadNoData();
      // The replies belong to the shared comment record, which every row showing it reads.
      ctx.mutate(() => {
        comment.pageModel = next;
      });
    }),
    ticket,
  );
}

/** Toggles the record's like once the server confirmed. */
export function togglePraise(record: ArticleCommentModel): void {
  record.havePraise = ((record.havePraise ?? 0) + 1) % 2;
  const count = record.praiseCount ?? 0;
  record.praiseCount = record.havePraise === 1 ? count + 1 : count - 1;
}

/**
 * Likes a comment or a reply: the server flips the like with each write, so one is on its way at a time
 * per record, and the second tap of a double tap sends nothing. The record changes once the server
 * confirmed.
 */
function praise(
  record: ArticleCommentModel,
  kind: 'comment' | 'reply',
  ctx: Context<ArticleCommentItemState>,
) {
  const key = `${kind}-praise:${record.id}`;
  const guard = ctx.use(praising).get(record);
  if (guard.busy || secondTapOf(key)) return;
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) return;
    void guard.run(() => {
      const done = () => ctx.mutate(() => togglePraise(record));
      return kind === 'comment'
        ? RequestManager.contentCommentPraise(record.id, done)
        : RequestManager.contentCommentReplyPraise(record.id, done);
    });
  });
}

/** The comments and replies whose like is on its way. */
const praising = inFlightEach<ArticleCommentModel>();

function _onPraise(_a: unknown, ctx: Context<ArticleCommentItemState>) {
  const comment = ctx.state.commentModel;
  if (comment) praise(comment, 'comment', ctx);
}

function _onReplyPraise(
  a: ReturnType<typeof ArticleCommentItemActionCreator.onReplyPraise>,
  ctx: Context<ArticleCommentItemState>,
) {
  praise(a.payload, 'reply', ctx);
}

export const effect = buildEffect<ArticleCommentItemState, typeof ArticleCommentItemActionCreator>({
  [ArticleCommentItemAction.refreash]: _onRefreash,
  [ArticleCommentItemAction.praise]: _onPraise,
  [ArticleCommentItemAction.replyPraise]: _onReplyPraise,
});
