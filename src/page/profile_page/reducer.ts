/*
 * Answers the page's plain action with a shallow copy of its state.
 */
import { buildReducer } from '@/framework';
import { ProfileAction, type ProfileActionCreator } from './action';
import { clone, type ProfileState } from './state';

export const reducer = buildReducer<ProfileState, typeof ProfileActionCreator>({
  [ProfileAction.action]: clone,
});
