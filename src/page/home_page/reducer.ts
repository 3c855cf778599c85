import { buildReducer } from '../../framework';
import { HomeAction } from './action';
import { clone, type HomeState } from './state';

export const reducer = buildReducer<HomeState>({
  [HomeAction.action]: (s) => clone(s),
});
