import type { ArticleCommentModel } from '../../../../model/article_comment_model';
import type { ArticleModel } from '../../../../model/article_model';

/** One comment row: the shared comment record and, where the host has it, the post (for the 作者 badge). */
export interface ArticleCommentItemState {
  commentModel: ArticleCommentModel | undefined;
  articleModel: ArticleModel | undefined;
}

export function clone(s: ArticleCommentItemState): ArticleCommentItemState {
  return { ...s };
}
