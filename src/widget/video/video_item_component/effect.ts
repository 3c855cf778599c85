import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle, resource } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { nearestPage, pagerPosition } from '../page_controller';
import { VideoItemAction, VideoItemActionCreator } from './action';
import { canPlay, itemPlayer, type VideoItemState } from './state';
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
const mounted = resource((): Partial<Mounted> => ({}), { scope: 'own' });

function mountedOf(ctx: Context<VideoItemState>): Mounted {
  const m = ctx.use(mounted);
  m.item ??= ctx.state;
  return m as Mounted;
}

/** Whether the item is the page in view of an uncovered pager and its video may be watched. */
function shouldPlay(item: VideoItemState, ctx: Context<VideoItemState>): boolean {
  const pager = ctx.use(pagerPosition);
  return !pager.covered && nearestPage(pager.page) === item.index && canPlay(item);
}

/** The app's current player is the one in view: the one that plays, or would if it could. */
function makeCurrent(item: VideoItemState, player: NetworkVideoPlayer, ctx: Context<VideoItemState>): void {
  if (nearestPage(ctx.use(pagerPosition).page) === item.index) AppMagager.instance.videoController = player;
}

async function _preparePlay(m: Mounted, ctx: Context<VideoItemState>) {
  const item = m.item;
  ctx.dispatch(VideoItemActionCreator.onRefreash());
  const url = item.model?.videoUrl;
  if (!item.model || !url) return;
  const player = createVideoPlayer(url);
  ctx.use(pagerPosition).adopt(player);
  const slot = ctx.use(itemPlayer);
  ctx.mutate(() => slot.replace(player));
  try {
    await player.prepare();
  } catch {
    return;
  }
  if (!ctx.isAlive || slot.current !== player || m.item !== item) return;
  makeCurrent(item, player, ctx);
  player.setLooping(true);
  // Heard before the start: a page pushed or a flick while the browser starts the video pauses it.
  m.removeListener?.();
  m.removeListener = ctx.use(pagerPosition).addListener(() => void onPageMoved(item, player, ctx));
  if (shouldPlay(item, ctx)) await player.play();
}

/** Plays the item while it is the page in view and may be watched; pauses it otherwise. */
async function onPageMoved(item: VideoItemState, player: NetworkVideoPlayer, ctx: Context<VideoItemState>) {
  if (ctx.use(itemPlayer).current !== player) return;
  const play = shouldPlay(item, ctx);
  // The pager reports every step of a flick: only a move that changes what the player should do acts
  // on it (and so redraws the item), not each frame of the scroll.
  if (play === player.isPlaying) return;
  if (play) {
    AppMagager.instance.videoController = player;
    await player.play();
  } else {
    await player.pause();
  }
}

function _onInit(_a: unknown, ctx: Context<VideoItemState>) {
  void _preparePlay(mountedOf(ctx), ctx);
}

/**
 * A fresh state for this position (after a first-page load) starts a new player; the one this item
 * showed before is released. Players of other items are theirs to release.
 */
async function _onUpdate(_a: unknown, ctx: Context<VideoItemState>) {
  const m = mountedOf(ctx);
  const next = ctx.state;
  if (!next || next === m.item) return;
  m.item = next;
  m.removeListener?.();
  m.removeListener = undefined;
  ctx.use(itemPlayer).replace(undefined);
  await _preparePlay(m, ctx);
}

// The player is released with the item's resources.
function _onDispose(_a: unknown, ctx: Context<VideoItemState>) {
  mountedOf(ctx).removeListener?.();
}

function _onRefreash(_a: unknown, ctx: Context<VideoItemState>) {
  const item = mountedOf(ctx).item;
  const userId = item.model?.userId;
  const take = ctx.latest('author');
  void RequestManager.contentUserInfo(
    userId == null ? undefined : String(userId),
    take((user) => {
      ctx.mutate(() => {
        item.userInfo = user;
        item.isShowAttention = user.haveAttention === 0;
      });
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

export const effect = buildEffect<VideoItemState, typeof VideoItemActionCreator>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.didUpdateWidget]: _onUpdate,
  [Lifecycle.dispose]: _onDispose,
  [VideoItemAction.refreash]: _onRefreash,
  [VideoItemAction.payVideo]: _onPayVideo,
  [VideoItemAction.openPost]: _onOpenPost,
});
