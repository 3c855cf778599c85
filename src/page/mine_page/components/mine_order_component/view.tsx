/*
 * Shows the order tiles in one row of five and dispatches a click with the tapped item.
 */
import type { Dispatch } from '@/framework';
import { MineGridFrame } from '../mine_grid_frame';
import { MineOrderActionCreator } from './action';
import type { MineOrderState } from './state';

export function buildView(state: MineOrderState, dispatch: Dispatch) {
  return (
    <MineGridFrame
      title="我的订单"
      items={state.items}
      columns={5}
      onTap={(item) => dispatch(MineOrderActionCreator.onClick(item))}
    />
  );
}
