import type { RefreshController } from '@/api/refresh_controller';
import { AppColors } from '@/common/app_colors';
import { CartChangeUtil } from '@/common/event_bus_util';
import { w } from '@/common/screen_util';
import {
  type AdapterDependent,
  buildEffect,
  buildReducer,
  type ComponentDef,
  type Dispatch,
  Lifecycle,
  type ViewService,
} from '@/framework';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import { CartGoodsChange, sameLine } from '@/provider/cart_goods_change';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { tone } from '@/widget/style_kit';
import { EmptyPage } from '@/widget/views/empty_page';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { ReashFooter } from '@/widget/views/reash_footer';
import { useListState } from '@/widget/views/refresh_list';
import { cartRefresh } from '../../state';
import { CartBottomActionCreator } from '../cart_bottom_component/action';
import { CartGoodsItemAction, type CartGoodsItemActionCreator } from '../cart_goods_item_component/action';
import { CartGoodsItemComponent } from '../cart_goods_item_component/component';
import type { CartGoodsItemState } from '../cart_goods_item_component/state';
import { CartGoodsAction, CartGoodsActionCreator } from './action';
import { type CartGoodsState, clone } from './state';

/** The store tab, where an empty cart sends the user. */
const STORE_TAB = 1;

export function cartLines(): CartGoodsModel[] {
  return AppMagager.instance.cartIndexModel?.cartList ?? [];
}

const CartGoodsAdapter: AdapterDependent<CartGoodsState, CartGoodsItemState> = {
  item: CartGoodsItemComponent,
  connector: {
    get: (s) => cartLines().map((goods) => ({ goods, picked: s.picked.some((l) => sameLine(l, goods)) })),
    set: () => {},
  },
  key: (item, index) => `${item.goods.goodsId}-${item.goods.productId}-${index}`,
};

function emptyCart() {
  return (
    <div style={{ height: w(340), background: tone.page, overflow: 'hidden' }}>
      <EmptyPage
        imagePath="assets/images/ico_cart_empty.png"
        title="购物车暂无商品"
        marginTop={w(40)}
        button={
          <GlobalTextButton
            title="去商城"
            width={w(140)}
            height={w(35)}
            backgroundColor={AppColors.heightGrayTextColor}
            onTap={() => RoutesUtil.jumpToTab(STORE_TAB)}
          />
        }
      />
    </div>
  );
}

/**
 * No lines: the cart is empty only once a reload of it was answered. Until then a spinner shows;
 * a failed first reload is offered again by the list's footer.
 */
function NoLines({ controller }: { controller: RefreshController }) {
  useListState(controller);
  if (controller.isEmpty(0)) return emptyCart();
  return controller.status === 'loading' ? <ReashFooter status="loading" /> : null;
}

function buildView(_state: CartGoodsState, _dispatch: Dispatch, viewService: ViewService) {
  if (cartLines().length > 0) return <div>{viewService.buildAdapter()}</div>;
  return <NoLines controller={viewService.use(cartRefresh)} />;
}

/** The cart lines of the app-wide cart summary, redrawn on each reload of it. */
export const CartGoodsComponent: ComponentDef<CartGoodsState> = {
  name: 'CartGoodsComponent',
  view: buildView,
  reducer: buildReducer<CartGoodsState, typeof CartGoodsActionCreator | typeof CartGoodsItemActionCreator>({
    [CartGoodsAction.action]: (s) => clone(s),
    // the bar tells the rows the picks after every change of them; each row draws its mark from them
    [CartGoodsItemAction.update]: (s, a) => ({ ...clone(s), picked: a.payload }),
  }),
  adapter: CartGoodsAdapter,
  effect: buildEffect<CartGoodsState, typeof CartGoodsActionCreator>({
    [Lifecycle.initState]: (_, ctx) => {
      ctx.own(
        CartChangeUtil.addListenEvent(() => {
          if (!ctx.isAlive) return;
          // The picks follow the reloaded lines, which the list draws from the app-wide summary.
          ctx.mutate(() => CartGoodsChange.retainModel(undefined, cartLines()));
          ctx.dispatch(CartBottomActionCreator.onUpdate());
        }),
      );
      // The cart always opens with nothing picked.
      CartGoodsChange.initModel();
      ctx.dispatch(CartGoodsActionCreator.onRefreash());
    },
    [CartGoodsAction.refreash]: async (_, ctx) => {
      const ticket = ctx.use(cartRefresh).beginRefresh();
      await AppMagager.getCartIndex();
      // The lines are the app-wide summary's: known once any reload of it has arrived. Either end
      // stops the pull-down's header.
      if (AppMagager.instance.cartIndexModel) ticket.loadNoData();
      else ticket.loadFailed();
    },
  }),
};
