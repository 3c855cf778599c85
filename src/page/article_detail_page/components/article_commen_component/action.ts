/*
 * Defines the actions of the comment list: a reload carrying the page to fetch, page 1 unless told
 * otherwise, and an update carrying the finished page model that the reducer puts into the state.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import type { RequestPageModel } from '@/model/request_page_model';

export const ArticleCommenAction = actionEnum('ArticleCommenAction', [
  'action',
  'refreash',
  'upData',
] as const);

export class ArticleCommenActionCreator {
  static onRefreash(page = 1) {
    return createAction(ArticleCommenAction.refreash, page);
  }
  static onUpData(pageModel: RequestPageModel<ArticleCommentModel>) {
    return createAction(ArticleCommenAction.upData, pageModel);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    ArticleCommenActionCreator: typeof ArticleCommenActionCreator;
  }
}
