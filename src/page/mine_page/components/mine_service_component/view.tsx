/*
 * Shows the six service tiles in rows of four and dispatches a click with the tapped item.
 */
import type { Dispatch } from '@/framework';
import { MineGridFrame } from '../mine_grid_frame';
import { MineServiceActionCreator } from './action';
import type { MineServiceState } from './state';

export function buildView(state: MineServiceState, dispatch: Dispatch) {
  return (
    <MineGridFrame
      title="其他服务"
      items={state.items}
      columns={4}
      onTap={(item) => dispatch(MineServiceActionCreator.onClick(item))}
    />
  );
}
