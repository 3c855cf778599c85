import { buildReducer } from '../../../../framework';
import { MineTopAction } from './action';
import { clone, type MineTopState } from './state';

function _onAction(s: MineTopState): MineTopState {
  return clone(s);
}

export const reducer = buildReducer<MineTopState>({
  [MineTopAction.action]: _onAction,
});
