/*
 * Lays out the post page with the author bar as title, the post's body and rows, then the
 * comments, and the action bar as footer. Slots are drawn by name through the view service, while
 * the plain rows get the post directly.
 */
import { AppColors } from '@/common/app_colors';
import type { Dispatch, ViewService } from '@/framework';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ReashFooter } from '@/widget/views/reash_footer';
import { ArticleDetailActionCreator } from './action';
import { ArticleContentTime, ArticleGoods, ArticleTopic } from './components/article_rows';
import type { ArticleDetailState } from './state';

export function buildView(state: ArticleDetailState, dispatch: Dispatch, viewService: ViewService) {
  // While this is undefined the web slot is chosen, since only content type 1 takes the other one;
  // after a failed load a retry row stands above it.
  const post = state.articleModel;
  return (
    <PageScaffold
      frame="fill"
      background={AppColors.whiteColor}
      appBar={<BaseAppBar centerTitle={viewService.buildComponent('authorView')} />}
      scroll="auto"
      bodyStyle={{ overscrollBehavior: 'contain' }}
      footer={viewService.buildComponent('actionView')}
    >
      {post === undefined && state.loadFailed ? (
        <ReashFooter status="failed" onRetry={() => dispatch(ArticleDetailActionCreator.onRefreash())} />
      ) : null}
      {post?.contentType === 1
        ? viewService.buildComponent('contentView')
        : viewService.buildComponent('webView')}
      <ArticleTopic post={post} />
      <ArticleGoods post={post} contentId={state.id} />
      <ArticleContentTime post={post} />
      {viewService.buildComponent('commonView')}
    </PageScaffold>
  );
}
