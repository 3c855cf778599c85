/*
 * Keeps the edit flag next to one sub-state for each of the page's two slots, and defines the
 * refresh controller that the view and the list's effect both reach as a page resource.
 */
import { RefreshController } from '@/api/refresh_controller';
import { resource } from '@/framework';
import { type CartBottomState, initState as initBottomState } from './components/cart_bottom_component/state';
import { type CartGoodsState, initState as initGoodsState } from './components/cart_goods_component/state';

export interface CartState {
  isEdit: boolean;
  goodsState: CartGoodsState;
  bottomState: CartBottomState;
}

/** The page's pull-to-refresh, ended when the reloaded cart arrives. */
export const cartRefresh = resource(() => new RefreshController());

export function initState(): CartState {
  return {
    isEdit: false,
    goodsState: initGoodsState(),
    bottomState: initBottomState(),
  };
}

/**
 * A shallow copy: both sub-states stay the same objects.
 */
export function clone(s: CartState): CartState {
  return { ...s };
}
