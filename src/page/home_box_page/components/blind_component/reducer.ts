import { buildReducer } from '@/framework';
import { BlindAction } from './action';
import { type BlindState, clone } from './state';

export const reducer = buildReducer<BlindState>({
  [BlindAction.action]: (s) => clone(s),
});
