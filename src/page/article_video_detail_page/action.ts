import { actionEnum, createAction } from '../../framework';
import type { RequestPageModel } from '../../model/request_page_model';

export const ArticleVideoDetailAction = actionEnum('ArticleVideoDetailAction', [
  'action',
  'refreash',
  'update',
  'playIndex',
] as const);

export class ArticleVideoDetailActionCreator {
  static onRefreash(page: number) {
    return createAction(ArticleVideoDetailAction.refreash, page);
  }
  static onUpdate(pageModel: RequestPageModel) {
    return createAction(ArticleVideoDetailAction.update, pageModel);
  }
  static onPlayIndex(index: number) {
    return createAction(ArticleVideoDetailAction.playIndex, index);
  }
}
