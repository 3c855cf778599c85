import { buildReducer } from '../../../../framework';
import { MineServiceAction } from './action';
import { clone, type MineServiceState } from './state';

function _onAction(s: MineServiceState): MineServiceState {
  return clone(s);
}

export const reducer = buildReducer<MineServiceState>({
  [MineServiceAction.action]: _onAction,
});
