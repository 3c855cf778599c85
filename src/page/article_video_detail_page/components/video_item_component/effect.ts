import { RequestManager } from '../../../../api/request_manager';
import { AppMagager } from '../../../../common/app_magager';
import { buildEffect, type Context, Lifecycle } from '../../../../framework';
import { RoutesUtil } from '../../../../route/routes_util';
import { nearestPage } from '../../page_controller';
import { VideoItemAction, VideoItemActionCreator } from './action';
import { canPlay, type VideoItemState } from './state';
import { createVideoPlayer, isNetworkPlayer } from './video_player';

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
  AppMagager.instance.videoController = player;
  player.setLooping(true);
  ctx.forceUpdate();
  const controller = item.pageController;
  if (nearestPage(controller?.page ?? 0) === item.index && canPlay(item)) await player.play();
  m.removeListener?.();
  m.removeListener = controller?.addListener(() => void onPageMoved(item, ctx));
}

/** Plays the item while it is the page in view and may be watched; pauses it otherwise. */
async function onPageMoved(item: VideoItemState, ctx: Context<VideoItemState>) {
  const player = item.videoController;
  if (nearestPage(item.pageController?.page ?? 0) === item.index && canPlay(item)) {
    await player?.play();
  } else {
    if (!player) return;
    await player.pause();
  }
  ctx.forceUpdate();
}

function _onInit(_a: unknown, ctx: Context<VideoItemState>) {
  void _preparePlay(mountedOf(ctx), ctx);
}

/** A fresh state for this position (after a first-page load) starts a new player. */
async function _onUpdate(_a: unknown, ctx: Context<VideoItemState>) {
  const m = mountedOf(ctx);
  const next = ctx.state;
  if (!next || next === m.item) return;
  const previous = m.item;
  m.item = next;
  if (next.videoController) return;
  m.removeListener?.();
  m.removeListener = undefined;
  const current = AppMagager.instance.videoController;
  if (current) {
    await current.pause();
    if (isNetworkPlayer(current)) await current.release();
    AppMagager.instance.videoController = undefined;
  }
  // The state this position had before keeps no player playing out of sight.
  const old = previous.videoController;
  previous.videoController = undefined;
  if (old && old !== current) await old.release();
  await _preparePlay(m, ctx);
}

function _onDispose(_a: unknown, ctx: Context<VideoItemState>) {
  const m = mountedOf(ctx);
  m.removeListener?.();
  const player = m.item.videoController;
  if (!player) return;
  void player.pause();
  void player.release();
  m.item.videoController = undefined;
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
});
