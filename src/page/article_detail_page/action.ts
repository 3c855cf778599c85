import { actionEnum, createAction } from '../../framework';
import type { ArticleModel } from '../../model/article_model';

export const ArticleDetailAction = actionEnum('ArticleDetailAction', [
  'action',
  'refreash',
  'upDate',
] as const);

export class ArticleDetailActionCreator {
  static onRefreash() {
    return createAction(ArticleDetailAction.refreash);
  }
  static onUpDate(model: ArticleModel) {
    return createAction(ArticleDetailAction.upDate, model);
  }
}
