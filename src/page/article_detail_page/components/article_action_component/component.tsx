/*
 * Provides the bar at the bottom of the post page and the effects behind its comment field and
 * like button. A tap dispatches an action, the effect passes a login gate or opens the reply
 * input, and a successful write dispatches a reload to the part of the page that shows the result:
 * the post, the comment list or the replies. Sharing goes straight from the button to sharePost
 * without an action. The bar keeps no like state of its own; icon and count are read from the
 * post.
 */
import type { CSSProperties } from 'react';
import { AppConfigs } from '@/common/app_configs';
import { AppScreen } from '@/common/app_screen';
import { Common } from '@/common/common';
import { w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, type Context, type Dispatch } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { showToast } from '@/route/overlay_views';
import { assetImage } from '@/widget/assets';
import { ArticleActionAction, ArticleActionActionCreator } from '@/widget/post/article_action';
import { ArticleCommentItemActionCreator } from '@/widget/post/article_comment_item_component/action';
import { runReplyInput } from '@/widget/post/article_comment_item_component/reply_input';
import { sharePost } from '@/widget/post/post_share';
import { likeToggle, type ServerToggle, tapToggle } from '@/widget/post/server_toggle';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { CommentField } from '@/widget/views/comment_field';
import { ArticleDetailActionCreator } from '../../action';
import { ArticleCommenActionCreator } from '../article_commen_component/action';
import { numericId } from '../article_commen_component/state';

/**
 * Both fields can be undefined: the bar is drawn before the post has arrived.
 */
export interface ArticleActionState {
  articleModel: ArticleModel | undefined;
  /** The page's post id, known before the post itself arrives. */
  articleId?: unknown;
}

/**
 * The like shows at once and the server follows, one write at a time; once it holds the like the post
 * is loaded again, so the icon and the count are the server's.
 */
function _onPraiseAction(_a: unknown, ctx: Context<ArticleActionState>) {
  const post = ctx.state.articleModel;
  // Without a post there is no like state to turn around, so the tap is dropped.
  if (!post) return;
  // Read at the tap, before the login gate. If the gate had to wait, this reading may be out of
  // date by the time the callback runs, which is what unsure passes on.
  const shown = post.havePraise === 1;
  Common.clientAuthentication((loggedIn, waited) => {
    if (!loggedIn) return;
    const like: ServerToggle = {
      ...likeToggle(post, ctx.mutate),
      settled: () => {
        // The write can finish after the page was closed, and then there is nothing left to
        // reload.
        if (ctx.isAlive) ctx.dispatch(ArticleDetailActionCreator.onRefreash());
      },
    };
    tapToggle(like, shown, { unsure: waited });
  });
}

function _onReplyComment(
  a: ReturnType<typeof ArticleActionActionCreator.onReplyComment>,
  ctx: Context<ArticleActionState>,
) {
  // The page's id stands in until the post arrives, so a write always names its post.
  const postId = ctx.state.articleModel?.id ?? numericId(ctx.state.articleId);
  // An id such as "12a" is neither a number nor all digits, so numericId gives undefined and no
  // input is opened for a post that cannot be named.
  if (postId === undefined) return;
  runReplyInput(postId, a.payload, (kind) => {
    showToast('评论成功');
    // A new comment changes the list and its count, so the list is loaded again from page 1; a
    // reply goes to the comment item's own reload instead.
    if (kind === 'comment') ctx.dispatch(ArticleCommenActionCreator.onRefreash(1));
    else ctx.dispatch(ArticleCommentItemActionCreator.onRefreash(1));
  });
}

/** The like and the share buttons of the bar: an icon and a short text. */
const actionButton = (): CSSProperties => ({
  ...kit.bareButton,
  ...kit.row,
  gap: space.xxs(),
  fontSize: textSize.detail(),
});

/**
 * Works without a post: the like shows as off, the count falls back to 0 and a tap on share does
 * nothing. The bottom padding adds the height of the screen's bottom bar, so the buttons stay
 * clear of it.
 */
function ActionBar({ post, dispatch }: { post: ArticleModel | undefined; dispatch: Dispatch }) {
  // Exactly 1 counts as liked; a missing value or a missing post does not.
  const liked = post?.havePraise === 1;
  return (
    <div
      className="article-action-bar"
      style={{
        ...kit.row,
        gap: space.l(),
        padding: `${space.sm()}px ${space.l()}px`,
        paddingBottom: space.sm() + AppScreen.bottomBarHeight,
        background: tone.surface,
        borderTop: `1px solid ${tone.line}`,
      }}
    >
      <CommentField onTap={() => dispatch(ArticleActionActionCreator.onReplyComment())} style={{ flex: 1 }} />
      <button
        type="button"
        aria-label="点赞"
        aria-pressed={liked}
        onClick={() => dispatch(ArticleActionActionCreator.onPraiseAction())}
        style={actionButton()}
      >
        <img
          src={assetImage(liked ? 'assets/images/ico_liked.png' : 'assets/images/ico_like.png')}
          alt=""
          style={{ width: w(20) }}
        />
        <span data-testid="post-praise-count">
          {AppConfigs.viewCount(post?.praiseCount ?? 0, { showEmpty: false })}
        </span>
      </button>
      <button type="button" onClick={() => post && void sharePost(post, 1, false)} style={actionButton()}>
        <img src={assetImage('assets/images/ico_share.png')} alt="" style={{ width: w(20) }} />
        分享
      </button>
    </div>
  );
}

/** The bar under the post: comment field, like and share. */
export const ArticleActionComponent: ComponentDef<ArticleActionState> = {
  name: 'ArticleActionComponent',
  reducer: buildReducer<ArticleActionState, typeof ArticleActionActionCreator>({
    // Same fields in a new object: the state gets a new identity but no new data.
    [ArticleActionAction.action]: (s) => ({ ...s }),
  }),
  effect: buildEffect<ArticleActionState, typeof ArticleActionActionCreator>({
    [ArticleActionAction.praiseAction]: _onPraiseAction,
    [ArticleActionAction.replyComment]: _onReplyComment,
  }),
  view: (state, dispatch) => <ActionBar post={state.articleModel} dispatch={dispatch} />,
};
