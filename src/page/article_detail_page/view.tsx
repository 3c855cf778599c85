import { AppColors } from '../../common/app_colors';
import type { Dispatch, ViewService } from '../../framework';
import { BaseAppBar } from '../../widget/base_app_bar';
import { ReashFooter } from '../../widget/reash_footer';
import { ArticleDetailActionCreator } from './action';
import { ArticleContentTime, ArticleGoods, ArticleTopic } from './components/article_rows';
import type { ArticleDetailState } from './state';

export function buildView(state: ArticleDetailState, dispatch: Dispatch, viewService: ViewService) {
  const post = state.articleModel;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.whiteColor }}
    >
      <BaseAppBar centerTitle={viewService.buildComponent('authorView')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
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
      </div>
      {viewService.buildComponent('actionView')}
    </div>
  );
}
