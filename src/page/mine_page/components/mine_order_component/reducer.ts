import { buildReducer } from '../../../../framework';
import { MineOrderAction } from './action';
import { clone, type MineOrderState } from './state';

function _onAction(s: MineOrderState): MineOrderState {
  return clone(s);
}

export const reducer = buildReducer<MineOrderState>({
  [MineOrderAction.action]: _onAction,
});
