import { buildReducer } from '../../../../framework';
import type { UserInfoModel } from '../../../../model/user_info_model';
import { DoyenFlexAction } from './action';
import { clone, type DoyenFlexState } from './state';

export const reducer = buildReducer<DoyenFlexState>({
  [DoyenFlexAction.action]: clone,
  [DoyenFlexAction.changeMove]: (s, a) => ({ ...clone(s), move: a.payload as number }),
  [DoyenFlexAction.upDate]: (s, a) => ({ ...clone(s), userInfo: a.payload as UserInfoModel }),
});
