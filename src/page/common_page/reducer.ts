import { buildReducer } from '@/framework';
import { CommonAction } from './action';
import { type CommonState, clone } from './state';

export const reducer = buildReducer<CommonState>({
  [CommonAction.action]: (s) => clone(s),
});
