import { RequestManager } from '../../../../api/request_manager';
import { AppColors } from '../../../../common/app_colors';
import { sp, w } from '../../../../common/screen_util';
import {
  type AdapterDependent,
  buildEffect,
  buildReducer,
  type ComponentDef,
  type Context,
  changed,
  Lifecycle,
} from '../../../../framework';
import { addDataSource, clonePageModel } from '../../../../model/request_page_model';
import { ArticleCommentItemComponent } from '../article_comment_item_component/component';
import type { ArticleCommentItemState } from '../article_comment_item_component/state';
import { ArticleCommenAction, ArticleCommenActionCreator } from './action';
import { type ArticleCommenState, clone, numericId } from './state';

function _onInit(_a: unknown, ctx: Context<ArticleCommenState>) {
  ctx.dispatch(ArticleCommenActionCreator.onRefreash(1));
}

function _onRefreash(a: { payload: number | undefined }, ctx: Context<ArticleCommenState>) {
  const { pageModel, articleId } = ctx.state;
  pageModel.pageNo = a.payload ?? 1;
  const copy = clonePageModel(pageModel);
  const take = ctx.latest('comments');
  void RequestManager.contentCommentList(
    numericId(articleId),
    copy,
    take((comments, page) => {
      addDataSource(copy, comments);
      copy.total = page.total ?? 0;
      ctx.dispatch(ArticleCommenActionCreator.onUpData(copy));
    }),
  );
}

export const ArticleCommenAdapter: AdapterDependent<ArticleCommenState, ArticleCommentItemState> = {
  item: ArticleCommentItemComponent,
  connector: {
    get: (s) =>
      s.pageModel.dataSource.map((commentModel) => ({ commentModel, articleModel: s.articleModel })),
    set: () => {},
  },
  key: (row, i) => `${row.commentModel?.id ?? ''}_${i}`,
};

/** The comments of the post page: the count, then its first ten comments with their replies. */
export const ArticleCommenComponent: ComponentDef<ArticleCommenState> = {
  name: 'ArticleCommenComponent',
  reducer: buildReducer<ArticleCommenState>({
    [ArticleCommenAction.action]: (s) => clone(s),
    [ArticleCommenAction.upData]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
  }),
  effect: buildEffect<ArticleCommenState>({
    [Lifecycle.initState]: _onInit,
    [ArticleCommenAction.refreash]: _onRefreash,
  }),
  shouldUpdate: (o, n) => changed(o, n, 'pageModel', 'articleModel'),
  adapter: ArticleCommenAdapter,
  view: (state, _dispatch, viewService) => (
    <div className="article-comments">
      <div
        style={{
          padding: `${w(15)}px ${w(15)}px ${w(5)}px`,
          fontSize: sp(15),
          color: AppColors.blackTextColor,
        }}
      >
        {state.pageModel.total}条评论
      </div>
      {viewService.buildAdapter()}
    </div>
  ),
};
