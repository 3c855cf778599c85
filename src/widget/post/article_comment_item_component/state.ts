import { RefreshController } from '@/api/refresh_controller';
import { keyed } from '@/framework';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import type { ArticleModel } from '@/model/article_model';

/** One comment row: the shared comment record and, where the host has it, the post (for the 作者 badge). */
export interface ArticleCommentItemState {
  commentModel: ArticleCommentModel | undefined;
  articleModel: ArticleModel | undefined;
  /**
   * A host whose list the user can pull to reload (the video's comments sheet) shows no failure of a
   * row's first reply page: on a bad network every row would say so; the pull asks every row again.
   */
  quietFirstFailure?: boolean;
}

export function clone(s: ArticleCommentItemState): ArticleCommentItemState {
  return { ...s };
}

/** The loading state of each comment's replies, kept as long as the record that keeps their paging. */
export const replyControllers = keyed((_: ArticleCommentModel) => new RefreshController());
