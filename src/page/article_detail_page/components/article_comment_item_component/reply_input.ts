import { RequestManager } from '../../../../api/request_manager';
import { Common } from '../../../../common/common';
import type { ArticleCommentModel } from '../../../../model/article_comment_model';
import { showInputWidget } from '../../../../widget/input_widget';

/** What a successful write was: a new comment on the post, or a reply under a comment. */
export type ReplyKind = 'comment' | 'reply';

export function replyHint(target: ArticleCommentModel | undefined): string {
  return target ? `回复${target.nickname ?? ''}` : '说点什么...';
}

/**
 * The reply input of the comment hosts: the login gate, the input bar and the write its target
 * calls for; the host decides what follows a successful write.
 */
export function runReplyInput(
  contentId: number | undefined,
  target: ArticleCommentModel | undefined,
  onSuccess: (kind: ReplyKind) => void,
): void {
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) return;
    showInputWidget(replyHint(target), (text) => {
      if (!target) {
        void RequestManager.contentCommentAdd(text, contentId, () => onSuccess('comment'));
      } else if (target.commentId == null) {
        void RequestManager.contentCommentReplyAdd(target.id, contentId, text, () => onSuccess('reply'));
      } else {
        void RequestManager.contentCommentReplyAdd(
          target.commentId,
          contentId,
          text,
          () => onSuccess('reply'),
          target.id,
        );
      }
    });
  });
}
