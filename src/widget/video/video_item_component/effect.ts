import { RequestManager } from '../../../api/request_manager';
import { AppMagager } from '../../../common/app_magager';
import { buildEffect, type Context, Lifecycle } from '../../../framework';
import { RoutesUtil } from '../../../route/routes_util';
import { nearestPage } from '../page_controller';
import { VideoItemAction, VideoItemActionCreator } from './action';
import { canPlay, type VideoItemState } from './state';
import { createVideoPlayer, type NetworkVideoPlayer } from './video_player';

/**
 * The item state each mounted item works on. A pager hands its items the very object it keeps for
 * their position, so the item keeps that object rather than reading its slot again (which moves as
 * the pager's window moves).
 */
interface Mounted {
  item: VideoItemState;
  removeListener: (() => void) | undefined;
}
const mounted = new WeakMap<object, Mounted>();

function mountedOf(ctx: Context<VideoItemState>): Mounted {
  let m = mounted.get(ctx);
  if (!m) {
    m = { item: ctx.state, removeListener: undefined };
    mounted.set(ctx, m);
  }
  return m;
}

/** Whether the item is the page in view of an uncovered pager and its video may be watched. */
function shouldPlay(item: VideoItemState): boolean {
  const controller = item.pageController;
  return !controller?.covered && nearestPage(controller?.page ?? 0) === item.index && canPlay(item);
}

/** The app's current player is the one in view: the one that plays, or would if it could. */
function makeCurrent(item: VideoItemState, player: NetworkVideoPlayer): void {
  if (nearestPage(item.pageController?.page ?? 0) === item.index)
    AppMagager.instance.videoController = player;
}

/** Releases a player of this item; the app forgets it when it was the current one. */
function releaseOwn(player: NetworkVideoPlayer): void {
  void player.pause();
  void player.release();
  const manager = AppMagager.instance;
  if (manager.videoController === player) manager.videoController = undefined;
}

async function _preparePlay(m: Mounted, ctx: Context<VideoItemState>) {
  const item = m.item;
  ctx.dispatch(VideoItemActionCreator.onRefreash());
  const url = item.model?.videoUrl;
  if (!item.model || !url) return;
  const player = createVideoPlayer(url);
  item.videoController = player;
  ctx.forceUpdate();
  try {
    await player.prepare();
  } catch {
    return;
  }
  if (!ctx.isAlive || item.videoController !== player || m.item !== item) return;
  makeCurrent(item, player);
  player.setLooping(true);
  ctx.forceUpdate();
  if (shouldPlay(item)) await player.play();
  m.removeListener?.();
  m.removeListener = item.pageController?.addListener(() => void onPageMoved(item, ctx));
}

/** Plays the item while it is the page in view and may be watched; pauses it otherwise. */
async function onPageMoved(item: VideoItemState, ctx: Context<VideoItemState>) {
  const player = item.videoController;
  if (!player) return;
  if (shouldPlay(item)) {
    AppMagager.instance.videoController = player;
    await player.play();
  } else {
    await player.pause();
  }
  ctx.forceUpdate();
}

function _onInit(_a: unknown, ctx: Context<VideoItemState>) {
  void _preparePlay(mountedOf(ctx), ctx);
}

/**
 * A fresh state for this position (after a first-page load) starts a new player. Only the player of
 * the state this item showed before is released: players of other items are theirs to release.
 */
async function _onUpdate(_a: unknown, ctx: Context<VideoItemState>) {
  const m = mountedOf(ctx);
  const next = ctx.state;
  if (!next || next === m.item) return;
  const previous = m.item;
  m.item = next;
  if (next.videoController) return;
  m.removeListener?.();
  m.removeListener = undefined;
  const old = previous.videoController;
  previous.videoController = undefined;
  if (old) releaseOwn(old);
  await _preparePlay(m, ctx);
}

function _onDispose(_a: unknown, ctx: Context<VideoItemState>) {
  const m = mountedOf(ctx);
  m.removeListener?.();
  const player = m.item.videoController;
  if (!player) return;
  m.item.videoController = undefined;
  releaseOwn(player);
}

function _onRefreash(_a: unknown, ctx: Context<VideoItemState>) {
  const item = mountedOf(ctx).item;
  const userId = item.model?.userId;
  const take = ctx.latest('author');
  void RequestManager.contentUserInfo(
    userId == null ? undefined : String(userId),
    take((user) => {
      item.userInfo = user;
      item.isShowAttention = user.haveAttention === 0;
      ctx.forceUpdate();
    }),
  );
}

function _onPayVideo() {
  RoutesUtil.jumpToTab(2);
}

/** A post the item shows as a cover opens where it can be read or bought: its own page. */
function _onOpenPost(_a: unknown, ctx: Context<VideoItemState>) {
  const post = mountedOf(ctx).item.model;
  if (!post) return;
  if (post.contentType === 3) void RoutesUtil.pushPage('/ArticleVideoDetailPage', { id: post.id });
  else void RoutesUtil.pushPage('/ArticleDetailPage', { id: post.id });
}

/** The item's own state object, for its view's taps. */
export function itemOf(ctx: Context<VideoItemState>): VideoItemState {
  return mountedOf(ctx).item;
}

export const effect = buildEffect<VideoItemState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.didUpdateWidget]: _onUpdate,
  [Lifecycle.dispose]: _onDispose,
  [VideoItemAction.refreash]: _onRefreash,
  [VideoItemAction.payVideo]: _onPayVideo,
  [VideoItemAction.openPost]: _onOpenPost,
});
