/*
 * Names the actions around a post's comments and builds two of them: a like without payload, and a
 * request to reply that may carry the comment or reply tapped.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleCommentModel } from '@/model/article_comment_model';

export const ArticleActionAction = actionEnum('ArticleActionAction', [
  'action',
  'praiseAction',
  'replyComment',
  'submitComment',
] as const);

export class ArticleActionActionCreator {
  static onPraiseAction() {
    return createAction(ArticleActionAction.praiseAction);
  }
  static onReplyComment(target?: ArticleCommentModel) {
    return createAction(ArticleActionAction.replyComment, target);
  }
}

/**
 * Declaration merging: adds a type only, nothing at run time.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    ArticleActionActionCreator: typeof ArticleActionActionCreator;
  }
}
