/*
 * Loads and draws the comments of a post. Init dispatches a reload of page 1; the effect takes a
 * ticket from the list's controller, sends the request, and turns the answer into an update that
 * the reducer stores. The adapter then makes a row of each comment, while the header reads the
 * same controller to choose between the count and a retry, which dispatches the same reload again.
 */
import type { RefreshController } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import {
  type AdapterDependent,
  buildEffect,
  buildReducer,
  type ComponentDef,
  type Context,
  changed,
  type Dispatch,
  Lifecycle,
} from '@/framework';
import { pageRequest, withPage } from '@/model/request_page_model';
import { ArticleCommentItemComponent } from '@/widget/post/article_comment_item_component/component';
import type { ArticleCommentItemState } from '@/widget/post/article_comment_item_component/state';
import { kit, space, textLook } from '@/widget/style_kit';
import { useListState } from '@/widget/views/refresh_list';
import { ArticleCommenAction, ArticleCommenActionCreator } from './action';
import { type ArticleCommenState, clone, commentListController, numericId } from './state';

function _onInit(_a: unknown, ctx: Context<ArticleCommenState>) {
  ctx.dispatch(ArticleCommenActionCreator.onRefreash(1));
}

/** The post page shows the first page only; a newer load supersedes one in flight. */
function _onRefreash(
  a: ReturnType<typeof ArticleCommenActionCreator.onRefreash>,
  ctx: Context<ArticleCommenState>,
) {
  const { pageModel, articleId } = ctx.state;
  const ticket = ctx.use(commentListController).beginPage(a.payload);
  // Without a ticket the controller has not granted this load, so no request is sent.
  if (!ticket) return;
  void RequestManager.contentCommentList(
    numericId(articleId),
    pageRequest(pageModel, ticket.pageNo),
    ticket.take((comments, page) => {
      // Reads the state afresh, not the pageModel taken before the request, as it may have been
      // replaced while the answer was under way.
      const next = withPage(ctx.state.pageModel, ticket.pageNo, comments);
      // Set before the dispatch, so the rows and their count reach the view in one update. An
      // answer without a total counts as 0.
      next.total = page.total ?? 0;
      ctx.dispatch(ArticleCommenActionCreator.onUpData(next));
    }),
    ticket,
  );
}

/** The count once the comments were answered; a first load that failed says so and offers a retry. */
function CommentHeader({
  state,
  dispatch,
  list,
}: {
  state: ArticleCommenState;
  dispatch: Dispatch;
  list: RefreshController;
}) {
  const controller = useListState(list);
  // A reload that fails after an earlier answer keeps the count on screen; the rows from that
  // answer are still there.
  const failed = controller.status === 'failed' && !controller.answered;
  const style = {
    padding: `${space.l()}px ${space.l()}px ${space.xs()}px`,
    ...textLook.title(),
  };
  if (!failed) return <div style={style}>{state.pageModel.total}条评论</div>;
  return (
    <>
      <div style={style}>评论</div>
      <button
        type="button"
        onClick={() => dispatch(ArticleCommenActionCreator.onRefreash(1))}
        style={{
          display: 'block',
          width: '100%',
          padding: `${space.l()}px 0`,
          ...kit.bareButton,
          ...textLook.detail(),
        }}
      >
        加载失败，点击重试！
      </button>
    </>
  );
}

export const ArticleCommenAdapter: AdapterDependent<ArticleCommenState, ArticleCommentItemState> = {
  item: ArticleCommentItemComponent,
  connector: {
    get: (s) =>
      s.pageModel.dataSource.map((commentModel) => ({ commentModel, articleModel: s.articleModel })),
    // Rows only read: nothing a row changes in its own state is written back to the list.
    set: () => {},
  },
  // The index keeps keys distinct when ids are missing or repeated: two rows with id 7 at the top
  // become 7_0 and 7_1. A row that moves gets a new key.
  key: (row, i) => `${row.commentModel?.id ?? ''}_${i}`,
};

/** The comments of the post page: the count, then its first ten comments with their replies. */
export const ArticleCommenComponent: ComponentDef<ArticleCommenState> = {
  name: 'ArticleCommenComponent',
  reducer: buildReducer<ArticleCommenState, typeof ArticleCommenActionCreator>({
    [ArticleCommenAction.action]: (s) => clone(s),
    [ArticleCommenAction.upData]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
  }),
  effect: buildEffect<ArticleCommenState, typeof ArticleCommenActionCreator>({
    [Lifecycle.initState]: _onInit,
    [ArticleCommenAction.refreash]: _onRefreash,
  }),
  // The post is watched as well because each row receives it; articleId is left out, as it only
  // serves the request.
  shouldUpdate: (o, n) => changed(o, n, 'pageModel', 'articleModel'),
  adapter: ArticleCommenAdapter,
  view: (state, dispatch, viewService) => (
    <div className="article-comments">
      <CommentHeader state={state} dispatch={dispatch} list={viewService.use(commentListController)} />
      {viewService.buildAdapter()}
    </div>
  ),
};
