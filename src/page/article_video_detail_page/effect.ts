import type { ListTicket } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { pageRequest, withPage } from '@/model/request_page_model';
import { showLoading } from '@/route/overlay_views';
import { AppMagager } from '@/service/app_magager';
import { pagerPosition } from '@/widget/video/page_controller';
import { ArticleVideoDetailAction, ArticleVideoDetailActionCreator } from './action';
import { type ArticleVideoDetailState, firstLoading, videoListController } from './state';

/** The pager lists video posts of the home list. */
const VIDEO_TYPE = 3;

function _onInit(_a: unknown, ctx: Context<ArticleVideoDetailState>) {
  ctx.use(firstLoading).replace(showLoading('加载中...'));
  ctx.dispatch(ArticleVideoDetailActionCreator.onRefreash(1));
}

/** The opened post, put into the head slot; false when it could not be had. */
async function loadHead(ctx: Context<ArticleVideoDetailState>, ticket: ListTicket): Promise<boolean> {
  const id = ctx.state.id;
  let post: ArticleModel | undefined;
  await RequestManager.contentDetail(
    id == null ? undefined : String(id),
    ticket.take((p) => {
      post = p;
    }),
  );
  if (!post) return false;
  ctx.dispatch(ArticleVideoDetailActionCreator.onUpdate({ ...ctx.state.pageModel, headItem: post }));
  return true;
}

/**
 * Page 1 supersedes every load in flight and, until the opened post has been put first, asks for that
 * post before the list; a later page waits for page 1. The indicator closes when a first page ends,
 * whether it arrived or failed (the list then offers a retry).
 */
async function _onRefreash(
  a: ReturnType<typeof ArticleVideoDetailActionCreator.onRefreash>,
  ctx: Context<ArticleVideoDetailState>,
) {
  const ticket = ctx.use(videoListController).beginPage(a.payload);
  if (!ticket) return;
  try {
    const needsHead = ctx.state.isFirst && !ctx.state.pageModel.headItem;
    if (ticket.first && needsHead && !(await loadHead(ctx, ticket))) {
      ticket.loadFailed();
      return;
    }
    if (!ticket.isCurrent) return;
    const loaded = ticket.take((posts: ArticleModel[]) => {
      const next = withPage(ctx.state.pageModel, ticket.pageNo, posts);
      const head = next.headItem;
      if (ctx.state.isFirst && head) {
        next.dataSource.unshift(head);
        ctx.dispatch(ArticleVideoDetailActionCreator.onHeadShown());
      }
      if (head) next.dataSource = next.dataSource.filter((p) => p === head || p.id !== head.id);
      ctx.dispatch(ArticleVideoDetailActionCreator.onPlayIndex(0));
      ctx.dispatch(ArticleVideoDetailActionCreator.onUpdate(next));
    });
    await RequestManager.contentHomeList(
      pageRequest(ctx.state.pageModel, ticket.pageNo),
      loaded,
      VIDEO_TYPE,
      ticket,
    );
  } finally {
    if (ticket.first) ctx.use(firstLoading).clear();
  }
}

/** The app's current player when it is one of this pager's own; another page's is not this one's to touch. */
function ownPlayer(ctx: Context<ArticleVideoDetailState>) {
  const current = AppMagager.instance.videoController;
  return ctx.use(pagerPosition).owns(current) ? current : undefined;
}

/** Back in the foreground, the pager's video plays only when the pager is the page on top. */
function _onResumed(_a: unknown, ctx: Context<ArticleVideoDetailState>) {
  if (ctx.use(pagerPosition).covered) return;
  void ownPlayer(ctx)?.play();
}

function _onPaused(_a: unknown, ctx: Context<ArticleVideoDetailState>) {
  void ownPlayer(ctx)?.pause();
}

/** Closing stops the pager's own video; the page below, just shown again, keeps its own playing. */
function _onDispose(_a: unknown, ctx: Context<ArticleVideoDetailState>) {
  const own = ownPlayer(ctx);
  if (!own) return;
  void own.pause();
  AppMagager.instance.videoController = undefined;
}

export const effect = buildEffect<ArticleVideoDetailState, typeof ArticleVideoDetailActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ArticleVideoDetailAction.refreash]: _onRefreash,
  [ArticleVideoDetailAction.playIndex]: () => {},
  [Lifecycle.appResumed]: _onResumed,
  [Lifecycle.appPaused]: _onPaused,
  [Lifecycle.dispose]: _onDispose,
});
