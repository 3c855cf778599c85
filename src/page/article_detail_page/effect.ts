/*
 * Loads the post when the page starts and on each refresh action. A successful load first asks the
 * author bar to fetch the author, then stores the post.
 */
import { RequestManager } from '@/api/request_manager';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { ArticleDetailAction, ArticleDetailActionCreator } from './action';
import { AuthorActionCreator } from './components/author_component/action';
import type { ArticleDetailState } from './state';

function _onInit(_a: unknown, ctx: Context<ArticleDetailState>) {
  ctx.dispatch(ArticleDetailActionCreator.onRefreash());
}

/** Loads the post; a load that failed with no post shown offers itself again. */
async function _onRefreash(_a: unknown, ctx: Context<ArticleDetailState>) {
  const id = ctx.state.id;
  // Clears an earlier failure before the new attempt starts.
  if (ctx.state.loadFailed) ctx.dispatch(ArticleDetailActionCreator.onLoadFailed(false));
  const take = ctx.latest('post');
  let loaded = false;
  await RequestManager.contentDetail(
    id == null ? undefined : String(id),
    take((post) => {
      loaded = true;
      ctx.dispatch(AuthorActionCreator.onReloadUserInfo(post.userId));
      ctx.dispatch(ArticleDetailActionCreator.onUpDate(post));
    }),
  );
  // A failure is reported only if the callback never ran, this load is still the current one and
  // no post is on screen; a failed refresh therefore keeps the post already shown.
  if (loaded || !take.current || ctx.state.articleModel !== undefined) return;
  ctx.dispatch(ArticleDetailActionCreator.onLoadFailed(true));
}

export const effect = buildEffect<ArticleDetailState, typeof ArticleDetailActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ArticleDetailAction.refreash]: _onRefreash,
});
