import { type RefObject, useEffect, useRef } from 'react';
import type { RefreshController } from '@/api/refresh_controller';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { Dispatch, Keyed, ViewService } from '@/framework';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import type { ArticleModel } from '@/model/article_model';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { type NearScreenOptions, useNearScreen } from '../../controllers/near_screen';
import { VideoCommonActionCreator } from '../../video/video_common_component/action';
import { useListState } from '../../views/refresh_list';
import { ArticleActionActionCreator } from '../article_action';
import { ArticleCommentItemActionCreator } from './action';
import { ArticleCommonReplay, AuthorBadge, isAuthor, PraiseButton } from './article_commen_replay';
import { type ArticleCommentItemState, replyControllers } from './state';

/** Asks whichever host is on the page (post page or video sheet) to open the reply input. */
function pickTarget(dispatch: Dispatch, target: ArticleCommentModel) {
  // The row is not told which host holds it, so the target goes out as the reply action of each.
  dispatch(ArticleActionActionCreator.onReplyComment(target));
  dispatch(VideoCommonActionCreator.onReplyComment(target));
}

const moreStyle = {
  border: 'none',
  background: 'transparent',
  color: AppColors.grayTextColor,
  fontSize: textSize.small(),
  width: '100%',
} as const;

/**
 * The replies of a comment, absent while there are none; "--查看更多--" while more are to come, and a
 * failed reply page as failed, whose tap asks for that page again.
 */
function ReplyBox({
  comment,
  post,
  quietFirstFailure,
  dispatch,
  replies: replyPaging,
}: {
  comment: ArticleCommentModel;
  post: ArticleModel | undefined;
  quietFirstFailure: boolean;
  dispatch: Dispatch;
  replies: Keyed<ArticleCommentModel, RefreshController>;
}) {
  const controller = useListState(replyPaging.get(comment));
  const model = comment.pageModel;
  const replies = (model?.dataSource ?? []) as ArticleCommentModel[];
  const failed = controller.status === 'failed' && !(quietFirstFailure && !controller.answered);
  if (replies.length === 0 && !failed) return null;
  const next = (label: string) => (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        dispatch(
          ArticleCommentItemActionCreator.onRefreash(controller.answered ? (model?.pageNo ?? 1) + 1 : 1),
        );
      }}
      style={moreStyle}
    >
      {label}
    </button>
  );
  return (
    <div
      className="comment-replies"
      style={{
        background: AppColors.f7Color,
        borderRadius: w(4),
        padding: `${space.xxs()}px ${space.sm()}px`,
        marginTop: space.s(),
      }}
    >
      {replies.map((reply, i) => (
        <ArticleCommonReplay
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply page may repeat a reply the list holds
          key={`${reply.id ?? ''}_${i}`}
          reply={reply}
          post={post}
          onTap={(r) => pickTarget(dispatch, r)}
          onPraise={(r) => dispatch(ArticleCommentItemActionCreator.onReplyPraise(r))}
        />
      ))}
      {failed
        ? next('加载失败，点击重试！')
        : controller.answered && controller.hasMore
          ? next('--查看更多--')
          : null}
    </div>
  );
}

/** A row asks for its replies once it is on the screen, not every row of the list when it arrives. */
const SHOWN: NearScreenOptions = { margin: '0px', withoutLayout: 'near' };

/**
 * Asks for the first reply page of the row's comment once the row is shown; a new record of the
 * comment (its list's page 1 came again) has no replies yet and asks again. A page that failed waits
 * for its retry.
 */
function useRepliesWhenShown(
  row: RefObject<HTMLElement | null>,
  comment: ArticleCommentModel,
  dispatch: Dispatch,
  replyPaging: Keyed<ArticleCommentModel, RefreshController>,
) {
  const shown = useNearScreen(row, SHOWN);
  useEffect(() => {
    if (!shown || comment.pageModel) return;
    const replies = replyPaging.get(comment);
    if (replies.answered || replies.reloading || replies.status === 'failed') return;
    dispatch(ArticleCommentItemActionCreator.onRefreash(1));
  }, [shown, comment, dispatch, replyPaging]);
}

function CommentRow({
  state,
  comment,
  dispatch,
  replies,
}: {
  state: ArticleCommentItemState;
  comment: ArticleCommentModel;
  dispatch: Dispatch;
  replies: Keyed<ArticleCommentModel, RefreshController>;
}) {
  const row = useRef<HTMLDivElement>(null);
  useRepliesWhenShown(row, comment, dispatch, replies);
  const avatar = w(32);
  return (
    <div
      ref={row}
      role="button"
      tabIndex={0}
      className="comment-row"
      onClick={() => pickTarget(dispatch, comment)}
      style={{ display: 'flex', gap: space.m(), padding: `${space.m()}px ${space.l()}px` }}
    >
      <img
        src={comment.avatar || config.placeholderImage}
        alt=""
        style={{ width: avatar, height: avatar, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
      <div style={kit.grow}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={kit.grow}>
            <div style={textLook.note()}>
              {comment.nickname ?? ''}
              {isAuthor(comment, state.articleModel) ? <AuthorBadge /> : null}
            </div>
            <div style={{ ...textLook.body(), wordBreak: 'break-all' }}>{comment.commentText ?? ''}</div>
            <div style={{ color: tone.faintText, fontSize: textSize.small() }}>
              {AppConfigs.calculatTime(comment.createTime ?? '')}
            </div>
          </div>
          <PraiseButton
            record={comment}
            label="点赞评论"
            onTap={() => dispatch(ArticleCommentItemActionCreator.onPraise(comment.id))}
          />
        </div>
        <ReplyBox
          comment={comment}
          post={state.articleModel}
          quietFirstFailure={state.quietFirstFailure === true}
          dispatch={dispatch}
          replies={replies}
        />
      </div>
    </div>
  );
}

export function buildView(state: ArticleCommentItemState, dispatch: Dispatch, viewService: ViewService) {
  const comment = state.commentModel;
  if (!comment) return null;
  return (
    <CommentRow
      state={state}
      comment={comment}
      dispatch={dispatch}
      replies={viewService.use(replyControllers)}
    />
  );
}
