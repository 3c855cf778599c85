import { RequestManager } from '../../../../api/request_manager';
import { AppColors } from '../../../../common/app_colors';
import { AppConfigs } from '../../../../common/app_configs';
import { AppMagager } from '../../../../common/app_magager';
import { AppScreen } from '../../../../common/app_screen';
import { Common } from '../../../../common/common';
import { config } from '../../../../common/config';
import { sp, w } from '../../../../common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, type Context } from '../../../../framework';
import type { ArticleCommentModel } from '../../../../model/article_comment_model';
import type { ArticleModel } from '../../../../model/article_model';
import { NETWORK_ERROR } from '../../../../model/logic_error';
import { showToast } from '../../../../route/overlay_views';
import { assetImage } from '../../../../widget/assets';
import { showShareView } from '../../../../widget/share_view';
import { ArticleDetailAction } from '../../action';
import { ArticleCommenActionCreator } from '../article_commen_component/action';
import { numericId } from '../article_commen_component/state';
import { ArticleCommentItemActionCreator } from '../article_comment_item_component/action';
import { runReplyInput } from '../article_comment_item_component/reply_input';
import { ArticleActionAction, ArticleActionActionCreator } from './action';

export interface ArticleActionState {
  articleModel: ArticleModel | undefined;
  /** The page's post id, known before the post itself arrives. */
  articleId?: unknown;
}

function _onPraiseAction(_a: unknown, ctx: Context<ArticleActionState>) {
  const post = ctx.state.articleModel;
  if (!post) return;
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) return;
    // The server's reload shows the new like; nothing is toggled here.
    void RequestManager.contentPraise(String(post.id), () =>
      ctx.dispatch({ type: ArticleDetailAction.refreash, payload: undefined }),
    );
  });
}

function _onReplyComment(a: { payload: ArticleCommentModel | undefined }, ctx: Context<ArticleActionState>) {
  // The page's id stands in until the post arrives, so a write always names its post.
  const postId = ctx.state.articleModel?.id ?? numericId(ctx.state.articleId);
  if (postId === undefined) return;
  runReplyInput(postId, a.payload, (kind) => {
    showToast('评论成功');
    if (kind === 'comment') ctx.dispatch(ArticleCommenActionCreator.onRefreash(1));
    else ctx.dispatch(ArticleCommentItemActionCreator.onRefreash(1));
  });
}

export function firstPicture(picUrl: string | undefined): string {
  return picUrl ? (picUrl.split(',')[0] ?? '') || config.placeholderImage : config.placeholderImage;
}

/** The share sheet of a post; `kind` names the route its link opens (1 the post page, 3 the video pager). */
export async function sharePost(
  post: ArticleModel,
  kind: number,
  showReport: boolean,
): Promise<number | undefined> {
  const index = await showShareView({ showReport }).closed;
  if (index === 0 || index === 1) {
    void AppMagager.appShareToWeChat(
      `${post.nickname ?? ''}的动态`,
      AppConfigs.sharePath(post.id ?? '', { type: kind }),
      firstPicture(post.picUrl),
      post.title || post.mainText || '',
      { scene: index === 0 ? 'session' : 'timeline' },
    );
  } else if (index === 2) {
    // The poster brings the QR encoder and the page capture: loaded only when asked for.
    await import('../../../../widget/share_img_layout').then(
      (m) => m.showShareImgLayout(post, 1),
      () => showToast(NETWORK_ERROR),
    );
  }
  return index;
}

function ActionBar({
  post,
  dispatch,
}: {
  post: ArticleModel | undefined;
  dispatch: (a: { type: string; payload: unknown }) => void;
}) {
  const liked = post?.havePraise === 1;
  return (
    <div
      className="article-action-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(15),
        padding: `${w(8)}px ${w(15)}px`,
        paddingBottom: w(8) + AppScreen.bottomBarHeight,
        background: AppColors.whiteColor,
        borderTop: `1px solid ${AppColors.lineColor}`,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={() => dispatch(ArticleActionActionCreator.onReplyComment())}
        style={{
          flex: 1,
          height: w(35),
          borderRadius: w(5),
          background: AppColors.f7Color,
          display: 'flex',
          alignItems: 'center',
          gap: w(5),
          padding: `0 ${w(10)}px`,
          color: AppColors.grayTextColor,
          fontSize: sp(13),
        }}
      >
        <img src={assetImage('assets/images/ico_address_edit.png')} alt="" style={{ width: w(15) }} />
        说点什么...
      </div>
      <button
        type="button"
        aria-label="点赞"
        aria-pressed={liked}
        onClick={() => dispatch(ArticleActionActionCreator.onPraiseAction())}
        style={{
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(13),
        }}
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
      <button
        type="button"
        onClick={() => post && void sharePost(post, 1, false)}
        style={{
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(13),
        }}
      >
        <img src={assetImage('assets/images/ico_share.png')} alt="" style={{ width: w(20) }} />
        分享
      </button>
    </div>
  );
}

/** The bar under the post: comment field, like and share. */
export const ArticleActionComponent: ComponentDef<ArticleActionState> = {
  name: 'ArticleActionComponent',
  reducer: buildReducer<ArticleActionState>({ [ArticleActionAction.action]: (s) => ({ ...s }) }),
  effect: buildEffect<ArticleActionState>({
    [ArticleActionAction.praiseAction]: _onPraiseAction,
    [ArticleActionAction.replyComment]: _onReplyComment,
    [ArticleActionAction.submitComment]: () => {},
  }),
  view: (state, dispatch) => <ActionBar post={state.articleModel} dispatch={dispatch} />,
};
