import { RefreshController } from '../../api/refresh_controller';
import { type CartBottomState, initState as initBottomState } from './components/cart_bottom_component/state';
import { type CartGoodsState, initState as initGoodsState } from './components/cart_goods_component/state';

export interface CartState {
  isEdit: boolean;
  refreshControl: RefreshController;
  goodsState: CartGoodsState;
  bottomState: CartBottomState;
}

export function initState(): CartState {
  return {
    isEdit: false,
    refreshControl: new RefreshController(),
    goodsState: initGoodsState(),
    bottomState: initBottomState(),
  };
}

export function clone(s: CartState): CartState {
  return { ...s };
}
