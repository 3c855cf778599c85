import { buildReducer } from '../../framework';
import type { HomePageBoxModel } from '../../model/home_page_box_model';
import type { RequestPageModel } from '../../model/request_page_model';
import { HomeBoxAction } from './action';
import { clone, type HomeBoxState } from './state';

function _onUpdate(s: HomeBoxState, a: { payload: RequestPageModel<HomePageBoxModel> }): HomeBoxState {
  return { ...clone(s), pageModel: a.payload };
}

export const reducer = buildReducer<HomeBoxState>({
  [HomeBoxAction.action]: (s) => clone(s),
  [HomeBoxAction.update]: _onUpdate,
});
