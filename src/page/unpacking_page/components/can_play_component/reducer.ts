import { buildReducer } from '../../../../framework';
import { CanPlayAction } from './action';
import { type CanPlayState, clone } from './state';

export const reducer = buildReducer<CanPlayState>({
  [CanPlayAction.action]: (s) => clone(s),
});
