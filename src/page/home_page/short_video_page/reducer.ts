/*
 * Copies the state for either action; an update also swaps in the page model the effect built from
 * a reply.
 */
import { buildReducer } from '@/framework';
import { ShortVideoAction, type ShortVideoActionCreator } from './action';
import { clone, type ShortVideoState } from './state';

export const reducer = buildReducer<ShortVideoState, typeof ShortVideoActionCreator>({
  [ShortVideoAction.action]: (s) => clone(s),
  [ShortVideoAction.update]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
});
