import { buildReducer, shallowCopy } from '../../framework';
import { HomeAction } from './action';
import type { HomeState } from './state';

export const reducer = buildReducer<HomeState>({
  [HomeAction.action]: (s) => shallowCopy(s),
});
