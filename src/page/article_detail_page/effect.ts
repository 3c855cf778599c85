import { RequestManager } from '../../api/request_manager';
import { buildEffect, type Context, Lifecycle } from '../../framework';
import { ArticleDetailAction, ArticleDetailActionCreator } from './action';
import { AuthorActionCreator } from './components/author_component/action';
import type { ArticleDetailState } from './state';

function _onInit(_a: unknown, ctx: Context<ArticleDetailState>) {
  ctx.dispatch(ArticleDetailActionCreator.onRefreash());
}

function _onRefreash(_a: unknown, ctx: Context<ArticleDetailState>) {
  const id = ctx.state.id;
  const take = ctx.latest('post');
  void RequestManager.contentDetail(
    id == null ? undefined : String(id),
    take((post) => {
      ctx.dispatch(AuthorActionCreator.onReloadUserInfo(post.userId));
      ctx.dispatch(ArticleDetailActionCreator.onUpDate(post));
    }),
  );
}

export const effect = buildEffect<ArticleDetailState, typeof ArticleDetailActionCreator>({
  [Lifecycle.initState]: _onInit,
  [ArticleDetailAction.refreash]: _onRefreash,
});
