/*
 * Shows the bar under the cart and works out what it says from the shared picks. The picks are not
 * kept in this component's state: whoever changes them dispatches an update, whose effect reads
 * them again, stores total, count and coupon through the reducer, and passes the picks on to the
 * rows. The coupon needs a request, so it arrives later than the rest. The main button checks out
 * or, in edit mode, deletes, and both work on the picks as they are at the tap.
 */
import { RequestManager } from '@/api/request_manager';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, changed, type Dispatch } from '@/framework';
import { firstUsableCoupon } from '@/model/coupon_model';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { assetImage } from '@/widget/assets';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { kit, shape, space, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { UpOutline } from '@/widget/views/icons';
import { LtrIconTitleButton } from '@/widget/views/ltr_icon_title_button';
import { CartCouponView } from '../cart_coupon_view';
import { cartLines } from '../cart_goods_component/component';
import { CartGoodsItemActionCreator } from '../cart_goods_item_component/action';
import { CartBottomAction, CartBottomActionCreator } from './action';
import { type CartBottomState, cartDeleting, clone } from './state';

function buildView(state: CartBottomState, dispatch: Dispatch) {
  const { picked } = state;
  // The sheet gets the total and the coupon of this render as its props.
  const openCoupon = () =>
    AlertManagerUtil.showSheet(<CartCouponView price={state.totalPrice} coupon={state.coupon} />);
  return (
    <div
      style={{
        height: w(50),
        background: tone.surface,
        ...kit.row,
        ...shape.gutter(),
        borderTop: `1px solid ${tone.line}`,
      }}
    >
      <LtrIconTitleButton
        icon={
          <img
            src={assetImage(
              state.allSelected ? 'assets/images/ico_checked.png' : 'assets/images/ico_uncheck.png',
            )}
            alt=""
            style={{ width: w(15) }}
          />
        }
        title="全选"
        fontSize={textSize.body()}
        height={w(40)}
        onTap={() => dispatch(CartBottomActionCreator.onSelectedAll())}
      />
      <div style={{ flex: 1, textAlign: 'right', marginLeft: w(16), marginRight: space.m() }}>
        {state.isEdit ? null : (
          <>
            <div style={{ fontSize: textSize.note() }}>
              合计：￥<b style={{ fontSize: textSize.large() }}>{AppConfigs.showPrice(state.totalPrice)}</b>
            </div>
            {state.coupon ? (
              <button
                type="button"
                onClick={openCoupon}
                style={{
                  border: 0,
                  background: 'none',
                  padding: 0,
                  color: AppColors.redTextColor,
                  fontSize: textSize.caption(),
                }}
              >
                优惠减￥<b>{AppConfigs.showPrice(state.coupon.discount)}</b> 优惠明细
                <UpOutline fontSize={textSize.caption()} />
              </button>
            ) : null}
          </>
        )}
      </div>
      <GlobalTextButton
        title={state.isEdit ? '删除' : picked > 0 ? `结算(${picked})` : '结算'}
        backgroundColor={state.isEdit ? AppColors.redTextColor : AppColors.themeColor}
        width={w(90)}
        height={w(35)}
        onTap={() => dispatch(CartBottomActionCreator.onSubmitBtn())}
      />
    </div>
  );
}

/** The bar under the cart: pick all, the total with the best coupon, checkout or delete. */
export const CartBottomComponent: ComponentDef<CartBottomState> = {
  name: 'CartBottomComponent',
  view: buildView,
  // These are the five fields the view reads; another one shown in the bar has to be added here,
  // or its change alone would not redraw it.
  shouldUpdate: (o, n) => changed(o, n, 'coupon', 'isEdit', 'allSelected', 'totalPrice', 'picked'),
  reducer: buildReducer<CartBottomState, typeof CartBottomActionCreator>({
    [CartBottomAction.action]: (s) => clone(s),
    // The payload's keys are the state's own field names, so it can be spread over the copy.
    [CartBottomAction.changeAll]: (s, a) => ({ ...clone(s), ...a.payload }),
    [CartBottomAction.changeCoupon]: (s, a) => ({ ...clone(s), coupon: a.payload }),
  }),
  effect: buildEffect<CartBottomState, typeof CartBottomActionCreator>({
    [CartBottomAction.update]: (_, ctx) => {
      const selected = CartGoodsChange.shared.selectedGoods;
      // The coupon is that of the lines picked last: a reply for an earlier pick is dropped.
      const take = ctx.latest('coupon');
      // The claim on the latest coupon is made above, before this check, so clearing the picks
      // also makes a reply still on its way out of date. Made only for a request, it would let
      // that reply bring a coupon back to an empty selection.
      if (selected.length === 0) {
        ctx.dispatch(CartBottomActionCreator.onChangeCoupom(undefined));
      } else {
        const carts = selected.map((l) => ({ goodsId: l.goodsId, productId: l.productId, number: l.number }));
        void RequestManager.couponSelectList(
          carts,
          take((coupons) => ctx.dispatch(CartBottomActionCreator.onChangeCoupom(firstUsableCoupon(coupons)))),
        );
      }
      const lines = AppMagager.instance.cartIndexModel?.cartList;
      // The first test matters for an empty cart, where 0 picks would equal 0 lines. While the
      // cart is not loaded, nothing counts as all picked.
      const allSelected = selected.length > 0 && lines !== undefined && selected.length === lines.length;
      ctx.dispatch(
        CartBottomActionCreator.onChangeAll(allSelected, CartGoodsChange.getPrice(), selected.length),
      );
      // The rows draw their marks from this, so they follow a change made by either a row or the
      // control for all.
      ctx.dispatch(CartGoodsItemActionCreator.onUpdate(selected));
    },
    [CartBottomAction.selectedAll]: (_, ctx) => {
      // Flips the last computed state: with 1 of 2 lines picked allSelected is false, so both get
      // picked; with both picked, both are cleared. The update afterwards reads the new picks back
      // into the bar.
      CartGoodsChange.handleAllModel(undefined, cartLines(), !ctx.state.allSelected);
      ctx.dispatch(CartBottomActionCreator.onUpdate());
    },
    [CartBottomAction.submitBtn]: (_, ctx) => {
      const selected = CartGoodsChange.shared.selectedGoods;
      if (selected.length === 0) return;
      if (!ctx.state.isEdit) {
        // The page gets its own array, so lines added to or removed from the shared one later do
        // not change its argument. The line objects themselves are the same.
        void RoutesUtil.pushPage('/ConformOrderPage', { goods: [...selected] });
        return;
      }
      // Deletion goes by product id, so a line without one is left out: ids 1031 and undefined
      // give [1031]. If none is left, no request is sent.
      const productIds = selected.flatMap((l) => (l.productId === undefined ? [] : [l.productId]));
      if (productIds.length === 0) return;
      // Run through the holder so that a second tap during a deletion sends no second request.
      void ctx.use(cartDeleting).run(() =>
        RequestManager.cartDelete(productIds, () => {
          // The picks are emptied before the cart is loaded again, since the deleted lines will no
          // longer be in it.
          CartGoodsChange.cleanModel();
          void AppMagager.getCartIndex();
        }),
      );
    },
  }),
};
