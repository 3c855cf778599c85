/*
 * Answers the component's one handled action with a state whose summary is undefined, because
 * `clone` ignores its argument.
 */
import { buildReducer } from '@/framework';
import { MineTopAction, type MineTopActionCreator } from './action';
import { clone, type MineTopState } from './state';

function _onAction(s: MineTopState): MineTopState {
  return clone(s);
}

export const reducer = buildReducer<MineTopState, typeof MineTopActionCreator>({
  [MineTopAction.action]: _onAction,
});
