import { buildReducer } from '../../framework';
import type { GoodsModel } from '../../model/goods_model';
import { ArticleSubmitAction } from './action';
import { type ArticleSubmitState, clone, contentTypeOf } from './state';

function _onUpData(s: ArticleSubmitState, a: { payload: File[] }): ArticleSubmitState {
  return { ...clone(s), images: a.payload, contentType: contentTypeOf(a.payload) };
}

function _onReload(s: ArticleSubmitState, a: { payload: GoodsModel[] }): ArticleSubmitState {
  return { ...clone(s), goods: a.payload };
}

export const reducer = buildReducer<ArticleSubmitState>({
  [ArticleSubmitAction.action]: clone,
  [ArticleSubmitAction.upData]: _onUpData,
  [ArticleSubmitAction.reload]: _onReload,
});
