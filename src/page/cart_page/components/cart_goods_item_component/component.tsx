/*
 * Draws one cart row and carries out its taps. The view only dispatches; the effects change data
 * that lives outside the row, the shared picks in `CartGoodsChange` or the goods record itself,
 * and then tell the bottom bar to update. The row keeps no pick of its own: the new mark comes
 * back through the list's state, from which `picked` is derived.
 */
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, type Dispatch } from '@/framework';
import { CartGoodsChange } from '@/provider/cart_goods_change';
import { showToast } from '@/route/overlay_views';
import { assetImage } from '@/widget/assets';
import { tapArea } from '@/widget/controllers/tap_area';
import { addOne, GoodsNumHandler } from '@/widget/goods/goods_num_handler';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';
import { CartBottomActionCreator } from '../cart_bottom_component/action';
import { CartGoodsItemAction, CartGoodsItemActionCreator } from './action';
import { type CartGoodsItemState, clone } from './state';

/** The quantity after a "-": never below 1, a missing one counts 0. */
export function lessOne(number: number | undefined): number | undefined {
  // At 1 or less the input comes back as it was: 3 gives 2, 1 stays 1, and a missing quantity
  // stays `undefined` instead of turning into a number.
  return (number ?? 0) > 1 ? (number ?? 0) - 1 : number;
}

function buildView(state: CartGoodsItemState, dispatch: Dispatch) {
  const line = state.goods;
  const picked = state.picked;
  // `picUrl` may hold several addresses joined by commas, and the row shows the first:
  // "a.png,b.png" gives "a.png". The placeholder is used only when the field is missing
  // altogether.
  const picture = line.picUrl === undefined ? config.placeholderImage : (line.picUrl.split(',')[0] ?? '');
  return (
    // A tap anywhere on the row picks it; the tick is the row's one control for keyboards and readers
    // (its click reaches the row), so the quantity buttons are not nested in another control.
    <div
      className="cart-row"
      onClick={() => dispatch(CartGoodsItemActionCreator.onSelected())}
      style={{
        background: tone.surface,
        ...kit.row,
        padding: `${space.m()}px ${space.l()}px`,
        gap: space.m(),
        ...kit.divider,
      }}
    >
      <button
        type="button"
        aria-pressed={picked}
        aria-label={line.goodsName ?? ''}
        style={{
          ...tapArea(w(15), w(15)),
          position: 'relative',
          zIndex: 1,
          flexShrink: 0,
          border: 0,
          background: 'none',
          display: 'flex',
        }}
      >
        <img
          src={assetImage(picked ? 'assets/images/ico_checked.png' : 'assets/images/ico_uncheck.png')}
          alt=""
          style={{ width: w(15), height: w(15) }}
        />
      </button>
      <NomalCacheImage url={picture} width={w(85)} height={w(85)} />
      <div style={{ ...kit.grow, height: w(85), ...kit.column, justifyContent: 'space-between' }}>
        <div
          style={{ fontSize: textSize.note(), ...kit.clamped, WebkitLineClamp: 2, textOverflow: 'ellipsis' }}
        >
          {line.goodsName ?? ''}
        </div>
        <div style={{ ...textLook.note(), ...kit.oneLine }}>{line.specifications ?? ''}</div>
        <div style={{ ...kit.row, justifyContent: 'space-between' }}>
          <span style={{ fontWeight: 'bold', fontSize: textSize.title() }}>
            {AppConfigs.priceText(line.price)}
          </span>
          <GoodsNumHandler
            numText={line.number === undefined ? '' : String(line.number)}
            onSubtract={() => dispatch(CartGoodsItemActionCreator.onChangeNum(-1))}
            onAdd={() => dispatch(CartGoodsItemActionCreator.onChangeNum(1))}
          />
        </div>
      </div>
    </div>
  );
}

/** One cart line: tap to pick it, "-" and "+" change its quantity in the app only. */
export const CartGoodsItemComponent: ComponentDef<CartGoodsItemState> = {
  name: 'CartGoodsItemComponent',
  view: buildView,
  reducer: buildReducer<CartGoodsItemState, typeof CartGoodsItemActionCreator>({
    // Only the plain copy is handled here, since picks and quantities are changed by the effects
    // below.
    [CartGoodsItemAction.action]: (s) => clone(s),
  }),
  effect: buildEffect<CartGoodsItemState, typeof CartGoodsItemActionCreator>({
    // The shared picks change first and the bar is told second, because the update carries no
    // payload and the bar has to find the new picks already in place.
    [CartGoodsItemAction.selected]: (_, ctx) => {
      CartGoodsChange.handleModel(undefined, ctx.state.goods);
      ctx.dispatch(CartBottomActionCreator.onUpdate());
    },
    [CartGoodsItemAction.changeNum]: (a, ctx) => {
      const line = ctx.state.goods;
      // `addOne` gets the stock as well and may answer with an object in place of a number;
      // `lessOne` has no refusal and simply stops at 1.
      const next = a.payload === 1 ? addOne(line.number, line.stock) : lessOne(line.number);
      // A refused step ends here with its message: the record keeps its quantity and the bar is
      // not told. An `undefined` result is not an object, so it passes on as a quantity.
      if (typeof next === 'object') {
        showToast(next.refused);
        return;
      }
      // The line is the cart summary's own record: the quantity changes on it.
      ctx.mutate(() => {
        line.number = next;
      });
      // Sent after the record holds the new quantity, so that whatever the bar reads from the line
      // is current. A "-" at 1 also gets here, with the quantity unchanged.
      ctx.dispatch(CartBottomActionCreator.onUpdate());
    },
  }),
};
