import { RequestManager } from '@/api/request_manager';
import { Common } from '@/common/common';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { newPageModel } from '@/model/request_page_model';
import { showToast } from '@/route/overlay_views';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { AlertManagerUtil } from '../../overlays/alert_manager_util';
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

/** The toggles' code comes with the first tap: the first screen does not need it. */
const toggles = () => import('../../post/server_toggle');

/**
 * The heart lights (or goes out) at once and the server follows, one write at a time; a refusal or a
 * lost reply that the server did not carry out puts it back and says why. A tap that had to log in
 * first was meant for the logged-out view: the server is asked first what the user's like is, so the
 * tap never takes back a like given before.
 */
function _onLike(_a: unknown, ctx: Context<VideoRightBtnState>) {
  const post = ctx.state.model;
  if (!post) return;
  const shown = post.havePraise === 1;
  Common.clientAuthentication((loggedIn, waited) => {
    if (!loggedIn) return;
    void toggles().then(({ likeToggle, tapToggle }) =>
      tapToggle(likeToggle(post, ctx.mutate), shown, { unsure: waited }),
    );
  });
}

/**
 * Only a follow is offered here. The author as the server holds them decides whether one is sent (they
 * may have been followed elsewhere, or before a login), so a tap never unfollows; the check mark shows
 * at once, and the authors reload a second after the follow.
 */
function _onAttention(_a: unknown, ctx: Context<VideoRightBtnState>) {
  const { model: post, userInfo } = ctx.state;
  if (!post || post.userId === undefined) return;
  if (userInfo?.haveAttention === 1) return;
  const userId = String(post.userId);
  Common.clientAuthentication((loggedIn) => {
    if (!loggedIn) return;
    void toggles().then(({ followToggle, tapToggle }) => {
      const follow = followToggle(userId, (on) =>
        ctx.mutate(() => {
          if (userInfo) userInfo.haveAttention = on ? 1 : 0;
        }),
      );
      follow.settled = (on) => {
        if (on) setTimeout(() => ctx.dispatch(VideoItemActionCreator.onRefreash()), AUTHOR_RELOAD_MS);
      };
      tapToggle(follow, false, { unsure: true });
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
