/*
 * Draws one order line as a row: the goods, the amount paid for that line and, when `canReview`
 * accepts the goods, a "评论" button. The row keeps no state; a tap dispatches the list page's own
 * `onCommont` action carrying the same goods object, so opening the review form is left to whoever
 * handles that action.
 */
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { canReview } from '@/model/cart_goods_model';
import { OrderListGoods } from '@/widget/order/order_list_goods';
import { shape, space, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { OrderCommontListActionCreator } from '../../action';
import type { OrderCommontItemState } from './state';

/**
 * The box around the button is rendered even when the button is not, so its padding stays and a
 * reviewed line keeps a gap at the bottom. The page's tests find rows by the class `commont-row`.
 */
export function buildView(state: OrderCommontItemState, dispatch: Dispatch) {
  const { goods } = state;
  return (
    <div className="commont-row" style={{ background: tone.surface, marginBottom: space.m() }}>
      <OrderListGoods model={goods} />
      <div style={{ textAlign: 'right', ...shape.gutter(), fontSize: textSize.detail(), color: tone.text }}>
        实付款
        <span style={{ fontWeight: 700, fontSize: textSize.large() }}>
          {AppConfigs.priceText(goods.actuPrice)}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${space.m()}px ${space.l()}px` }}>
        {canReview(goods) ? (
          <GlobalTextButton
            title="评论"
            width={w(76)}
            height={w(30)}
            radius={w(15)}
            fontSize={textSize.detail()}
            backgroundColor={AppColors.whiteColor}
            titleColor={AppColors.heightGrayTextColor}
            border={{ width: 0.5, color: AppColors.bbbTextColor }}
            onTap={() => dispatch(OrderCommontListActionCreator.onCommont(goods))}
          />
        ) : null}
      </div>
    </div>
  );
}
