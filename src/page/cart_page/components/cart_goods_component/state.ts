import type { RefreshController } from '../../../../api/refresh_controller';
import type { Cancel } from '../../../../common/event_bus_util';

export interface CartGoodsState {
  /** Kept in a box shared by every copy of this state, so the dispose of any copy can cancel it. */
  cartSubscription: { cancel?: Cancel };
  /** The page's pull-to-refresh, ended when the reloaded cart arrives. */
  refreshControl: RefreshController | undefined;
}

export function initState(): CartGoodsState {
  return { cartSubscription: {}, refreshControl: undefined };
}

export function clone(s: CartGoodsState): CartGoodsState {
  return { ...s };
}
