import { actionEnum, createAction } from '../../framework';
import type { GoodsModel } from '../../model/goods_model';

export const ArticleSubmitAction = actionEnum('ArticleSubmitAction', [
  'action',
  'contentAdd',
  'contentChange',
  'handel',
  'reload',
  'upData',
] as const);

export class ArticleSubmitActionCreator {
  static onContentAdd() {
    return createAction(ArticleSubmitAction.contentAdd);
  }
  static onContentChange() {
    return createAction(ArticleSubmitAction.contentChange);
  }
  static onHandel(goods: GoodsModel) {
    return createAction(ArticleSubmitAction.handel, goods);
  }
  static onReload(list: GoodsModel[]) {
    return createAction(ArticleSubmitAction.reload, list);
  }
  static onUpData(list: File[]) {
    return createAction(ArticleSubmitAction.upData, list);
  }
}
