/*
 * Answers the plain action with a copy of the state; clicks never reach a handler here but the
 * effect.
 */
import { buildReducer } from '@/framework';
import { MineServiceAction, type MineServiceActionCreator } from './action';
import { clone, type MineServiceState } from './state';

function _onAction(s: MineServiceState): MineServiceState {
  return clone(s);
}

export const reducer = buildReducer<MineServiceState, typeof MineServiceActionCreator>({
  [MineServiceAction.action]: _onAction,
});
