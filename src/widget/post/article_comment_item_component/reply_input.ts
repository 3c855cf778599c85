import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import { NETWORK_ERROR } from '@/model/logic_error';
import { showToast } from '@/route/overlay_views';

/** What a successful write was: a new comment on the post, or a reply under a comment. */
export type ReplyKind = 'comment' | 'reply';

export function replyHint(target: ArticleCommentModel | undefined): string {
  return target ? `回复${target.nickname ?? ''}` : '说点什么...';
}

/** The input bar's code (with antd's text fields) comes with the first reply; taps meanwhile open nothing more. */
let barComing = false;
function withInputBar(show: (bar: typeof import('../../views/input_widget')) => void): void {
  if (barComing) return;
  barComing = true;
  import('../../views/input_widget').then(
    (bar) => {
      barComing = false;
      show(bar);
    },
    () => {
      barComing = false;
      showToast(NETWORK_ERROR);
    },
  );
}

/**
 * The reply input of the comment hosts: the login gate, the input bar and the write its target
 * calls for; the host decides what follows a successful write. The bar stays up with the text
 * until the write is done: a refused one shows the server's message and keeps what was typed.
 */
export function runReplyInput(
  contentId: number | undefined,
  target: ArticleCommentModel | undefined,
  onSuccess: (kind: ReplyKind) => void,
): void {
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) return;
    withInputBar(({ showInputWidget }) =>
      showInputWidget(
        replyHint(target),
        (text) =>
          new Promise<boolean>((resolve) => {
            const done = (kind: ReplyKind) => () => {
              resolve(true);
              onSuccess(kind);
            };
            const refused = (message: string) => {
              if (message !== '') showToast(message);
              resolve(false);
            };
            if (!target) {
              void RequestManager.contentCommentAdd(text, contentId, done('comment'), refused);
            } else if (target.commentId == null) {
              void RequestManager.contentCommentReplyAdd(
                target.id,
                contentId,
                text,
                done('reply'),
                undefined,
                refused,
              );
            } else {
              void RequestManager.contentCommentReplyAdd(
                target.commentId,
                contentId,
                text,
                done('reply'),
                target.id,
                refused,
              );
            }
          }),
      ),
    );
  });
}
