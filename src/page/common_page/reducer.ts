/*
 * The copy is shallow, so the `questions` array is carried over as it is.
 */
import { buildReducer } from '@/framework';
import { CommonAction, type CommonActionCreator } from './action';
import { type CommonState, clone } from './state';

export const reducer = buildReducer<CommonState, typeof CommonActionCreator>({
  [CommonAction.action]: (s) => clone(s),
});
