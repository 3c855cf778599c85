/*
 * Answers the plain action with a shallow copy of the page state, its fields unchanged.
 */
import { buildReducer } from '@/framework';
import { MessageAction, type MessageActionCreator } from './action';
import { clone, type MessageState } from './state';

export const reducer = buildReducer<MessageState, typeof MessageActionCreator>({
  [MessageAction.action]: clone,
});
