/*
 * Defines the post page's own actions: a request to load the post, the loaded post, and a flag for
 * a failed load. Child components dispatch the reload too, as the action bar does after a like.
 */
import { actionEnum, createAction } from '@/framework';
import type { ArticleModel } from '@/model/article_model';

export const ArticleDetailAction = actionEnum('ArticleDetailAction', [
  'action',
  'refreash',
  'upDate',
  'loadFailed',
] as const);

export class ArticleDetailActionCreator {
  static onRefreash() {
    return createAction(ArticleDetailAction.refreash);
  }
  static onUpDate(model: ArticleModel) {
    return createAction(ArticleDetailAction.upDate, model);
  }
  /** Whether the last load of the post failed with none shown. */
  static onLoadFailed(failed: boolean) {
    return createAction(ArticleDetailAction.loadFailed, failed);
  }
}

/**
 * Declaration merging adds the creators to the framework's interface for type checking only; it
 * emits no code.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    ArticleDetailActionCreator: typeof ArticleDetailActionCreator;
  }
}
