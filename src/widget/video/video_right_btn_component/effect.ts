import { RequestManager } from '@/api/request_manager';
import { AppMagager } from '@/common/app_magager';
import { Common } from '@/common/common';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { newPageModel } from '@/model/request_page_model';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AlertManagerUtil } from '../../alert_manager_util';
import { sharePost } from '../../post/post_share';
import { VideoItemActionCreator } from '../video_item_component/action';
import { VideoRightBtnAction, VideoRightBtnActionCreator } from './action';
import type { VideoRightBtnState } from './state';

/** The authors reload this long after a follow, so the check mark can show first. */
const AUTHOR_RELOAD_MS = 1000;
/** The thanks for a report follow the closed sheet after this long. */
const REPORT_TOAST_MS = 500;
const REPORT_REASONS = ['内容涉嫌违规', '对内容不感兴趣', '涉嫌侵权', '不喜欢作者', '其他'];

function _onInit(_a: unknown, ctx: Context<VideoRightBtnState>) {
  ctx.dispatch(VideoRightBtnActionCreator.onRefreash());
}

function _onRefreash(_a: unknown, ctx: Context<VideoRightBtnState>) {
  const post = ctx.state.model;
  if (!post) return;
  const take = ctx.latest('commentCount');
  void RequestManager.contentCommentList(
    post.id,
    newPageModel(),
    take((_comments, page) => {
      ctx.mutate(() => {
        post.commentCount = page.total ?? 0;
      });
    }),
  );
}

/** Flips the post's like as the server confirmed it. */
function toggleLike(post: ArticleModel): void {
  post.havePraise = post.havePraise === 1 ? 0 : 1;
  const count = post.praiseCount ?? 0;
  post.praiseCount = post.havePraise !== 0 ? count + 1 : count - 1;
}

/**
 * The like toggles on the server. A tap that had to log in first was meant for the logged-out view
 * (not liked): the post as the server now reports it decides whether a like is still to be sent, so
 * the tap never takes back a like the user had given before.
 */
function _onLike(_a: unknown, ctx: Context<VideoRightBtnState>) {
  const post = ctx.state.model;
  if (!post) return;
  const wantLiked = post.havePraise !== 1;
  Common.clientAuthentication((loggedIn, waited) => {
    if (!loggedIn) return;
    const send = () =>
      void RequestManager.contentPraise(String(post.id), () => ctx.mutate(() => toggleLike(post)));
    if (!waited) {
      send();
      return;
    }
    void RequestManager.contentDetail(String(post.id), (fresh) => {
      ctx.mutate(() => {
        post.havePraise = fresh.havePraise === 1 ? 1 : 0;
        post.praiseCount = fresh.praiseCount ?? post.praiseCount;
      });
      if ((post.havePraise === 1) !== wantLiked) send();
    });
  });
}

/** Only a follow is offered here; after a login the author as the server reports it may be followed already. */
function _onAttention(_a: unknown, ctx: Context<VideoRightBtnState>) {
  const { model: post, userInfo } = ctx.state;
  if (!post) return;
  Common.clientAuthentication((loggedIn, waited) => {
    if (!loggedIn) return;
    const follow = () =>
      void RequestManager.contentUserAttention(String(post.userId), () => {
        ctx.mutate(() => {
          if (userInfo) userInfo.haveAttention = 1;
        });
        setTimeout(() => ctx.dispatch(VideoItemActionCreator.onRefreash()), AUTHOR_RELOAD_MS);
      });
    if (!waited) {
      follow();
      return;
    }
    void RequestManager.contentUserInfo(String(post.userId), (author) => {
      if (author.haveAttention !== 1) {
        follow();
        return;
      }
      ctx.mutate(() => {
        if (userInfo) userInfo.haveAttention = 1;
      });
      ctx.dispatch(VideoItemActionCreator.onRefreash());
    });
  });
}

async function _onDetail(_a: unknown, ctx: Context<VideoRightBtnState>) {
  void AppMagager.instance.videoController?.pause();
  await RoutesUtil.pushPage('/DoyenPage', { id: ctx.state.model?.userId });
  const current = AppMagager.instance.videoController;
  if (current && ctx.isAlive) void current.play();
}

function _onComment(a: ReturnType<typeof VideoRightBtnActionCreator.onComment>) {
  AlertManagerUtil.showSheet(a.payload);
}

/** The share sheet with its report entry; a report only thanks the user. */
export async function shareVideo(state: VideoRightBtnState): Promise<void> {
  const post = state.model;
  if (!post) return;
  const index = await sharePost(post, 3, true);
  if (index !== 3) return;
  AlertManagerUtil.sheet(
    REPORT_REASONS,
    () => setTimeout(() => showToast('感谢你的反馈！下次将会屏蔽相关内容'), REPORT_TOAST_MS),
    {
      title: '举报原因',
    },
  );
}

export const effect = buildEffect<VideoRightBtnState, typeof VideoRightBtnActionCreator>({
  [Lifecycle.initState]: _onInit,
  [VideoRightBtnAction.refreash]: _onRefreash,
  [VideoRightBtnAction.like]: _onLike,
  [VideoRightBtnAction.attention]: _onAttention,
  [VideoRightBtnAction.detail]: _onDetail,
  [VideoRightBtnAction.comment]: _onComment,
});
