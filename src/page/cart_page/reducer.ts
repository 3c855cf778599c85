/*
 * The new edit flag comes from the payload; nothing is toggled here, and the sub-states carry
 * over.
 */
import { buildReducer } from '@/framework';
import { CartAction, type CartActionCreator } from './action';
import { type CartState, clone } from './state';

export const reducer = buildReducer<CartState, typeof CartActionCreator>({
  [CartAction.action]: (s) => clone(s),
  [CartAction.editChanged]: (s, a) => ({ ...clone(s), isEdit: a.payload }),
});
