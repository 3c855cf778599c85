/*
 * Actions of one comment row: the view builds them here, and the row's effect answers by loading a
 * page of replies or sending a like.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleCommentModel } from '@/model/article_comment_model';

export const ArticleCommentItemAction = actionEnum('ArticleCommentItemAction', [
  'action',
  'refreash',
  'praise',
  'replyPraise',
] as const);

export class ArticleCommentItemActionCreator {
  static onRefreash(page: number) {
    return createAction(ArticleCommentItemAction.refreash, page);
  }
  static onPraise(id: number | undefined) {
    return createAction(ArticleCommentItemAction.praise, id);
  }
  /**
   * Carries the whole record, since the effect guards and changes that very object.
   */
  static onReplyPraise(reply: ArticleCommentModel) {
    return createAction(ArticleCommentItemAction.replyPraise, reply);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    ArticleCommentItemActionCreator: typeof ArticleCommentItemActionCreator;
  }
}
