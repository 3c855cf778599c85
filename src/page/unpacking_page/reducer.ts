import { buildReducer } from '../../framework';
import type { CanPlayModel } from '../../model/can_play_model';
import type { RequestPageModel } from '../../model/request_page_model';
import { UnpackingAction } from './action';
import { clone, type UnpackingState } from './state';

export const reducer = buildReducer<UnpackingState>({
  [UnpackingAction.action]: (s) => clone(s),
  [UnpackingAction.update]: (s, a: { payload: RequestPageModel<CanPlayModel> }) => ({
    ...clone(s),
    pageModel: a.payload,
  }),
});
