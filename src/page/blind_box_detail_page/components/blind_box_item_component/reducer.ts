import { buildReducer } from '@/framework';
import { BlindBoxItemAction } from './action';
import { type BlindBoxItemState, clone } from './state';

export const reducer = buildReducer<BlindBoxItemState>({
  [BlindBoxItemAction.action]: (s) => clone(s),
});
