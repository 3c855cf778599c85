import { buildReducer } from '../../framework';
import type { UserInfoModel } from '../../model/user_info_model';
import { DoyenAction } from './action';
import { clone, type DoyenState } from './state';

function _onUpDate(s: DoyenState, a: { payload: UserInfoModel }): DoyenState {
  return { ...clone(s), userInfo: a.payload };
}

export const reducer = buildReducer<DoyenState>({
  [DoyenAction.action]: clone,
  [DoyenAction.upDate]: _onUpDate,
});
