import { buildReducer } from '../../framework';
import { CartAction } from './action';
import { type CartState, clone } from './state';

export const reducer = buildReducer<CartState>({
  [CartAction.action]: (s) => clone(s),
  [CartAction.editChanged]: (s, a: { payload: boolean }) => ({ ...clone(s), isEdit: a.payload }),
});
