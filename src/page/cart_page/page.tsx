import { type PageDef, slot } from '@/framework';
import { CartBottomConnector, CartGoodsConnector } from './cart_connector_manage';
import { CartBottomComponent } from './components/cart_bottom_component/component';
import { CartGoodsComponent } from './components/cart_goods_component/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type CartState, initState } from './state';
import { buildView } from './view';

/** The cart: pick lines, change quantities, see the total and the best coupon, delete or check out. */
export const CartPage: PageDef<CartState, unknown, 'CartPage'> = {
  name: 'CartPage',
  initState,
  reducer,
  effect,
  view: buildView,
  slots: {
    goodsList: slot(CartGoodsComponent, CartGoodsConnector),
    bottomView: slot(CartBottomComponent, CartBottomConnector),
  },
};
