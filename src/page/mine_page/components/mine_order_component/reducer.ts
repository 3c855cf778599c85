/*
 * Answers the plain action with a copy of the state; clicks are handled in the effect instead.
 */
import { buildReducer } from '@/framework';
import { MineOrderAction, type MineOrderActionCreator } from './action';
import { clone, type MineOrderState } from './state';

function _onAction(s: MineOrderState): MineOrderState {
  return clone(s);
}

export const reducer = buildReducer<MineOrderState, typeof MineOrderActionCreator>({
  [MineOrderAction.action]: _onAction,
});
