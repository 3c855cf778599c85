import { buildReducer } from '../../../../framework';
import type { ArticleModel } from '../../../../model/article_model';
import type { RequestPageModel } from '../../../../model/request_page_model';
import { DoyenBodyAction } from './action';
import { clone, type DoyenBodyState } from './state';

function _onUpData(s: DoyenBodyState, a: { payload: RequestPageModel<ArticleModel> }): DoyenBodyState {
  return { ...clone(s), pageModel: a.payload };
}

export const reducer = buildReducer<DoyenBodyState>({
  [DoyenBodyAction.action]: clone,
  [DoyenBodyAction.upData]: _onUpData,
});
