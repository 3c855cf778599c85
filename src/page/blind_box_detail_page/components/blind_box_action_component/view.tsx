import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { sp, w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import type { CouponModel } from '@/model/coupon_model';
import { exactDifference, exactNumber, exactOf, exactProduct } from '@/model/exact_decimal';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { TtbTitleButton } from '@/widget/views/ttb_title_button';
import { BlindBoxDetailActionCreator } from '../../action';
import type { BlindBoxActionState } from './state';

/** Height of the buttons' row; the page keeps this much free above the bottom inset. */
export const DRAW_BAR_HEIGHT = 60;
const BUBBLE_HEIGHT = 28;

/**
 * The lower line of a draw button: the price after the coupon, then the plain price; nothing for a
 * price that is not known, and no price after a coupon whose discount is not known.
 */
export function drawPrices(price: number | undefined, n: number, coupon: CouponModel | undefined) {
  if (AppConfigs.knownPrice(price) === undefined) return undefined;
  const whole = exactProduct(exactOf(price ?? 0), exactOf(n));
  // Five draws of a price that is one may still be none (five of 1e308 are no number at all).
  const plain = AppConfigs.knownPrice(exactNumber(whole));
  if (plain === undefined) return undefined;
  const discount = AppConfigs.knownPrice(coupon?.discount) === undefined ? undefined : coupon?.discount;
  return {
    after:
      coupon && discount !== undefined
        ? `券后（￥${AppConfigs.showPrice(exactNumber(exactDifference(whole, exactOf(discount))))}）开启`
        : '',
    plain: `￥${plain}`,
  };
}

function drawButton(
  title: string,
  n: number,
  background: string,
  state: BlindBoxActionState,
  coupon: CouponModel | undefined,
  dispatch: Dispatch,
) {
  const box = state.drawBox;
  const prices = drawPrices(box?.price, n, coupon);
  // Until the box's record is here there is nothing to buy and no price to show.
  const known = box?.id !== undefined;
  // A grid cell stretches the button over the whole rounded area, so that all of it takes the tap.
  return (
    <div aria-disabled={!known} style={{ flex: 1, height: w(46), display: 'grid', opacity: known ? 1 : 0.5 }}>
      <TtbTitleButton
        backgroundColor={background}
        radius={w(23)}
        topWidget={
          <div style={{ color: tone.onDark, fontSize: textSize.title(), fontWeight: 600 }}>{title}</div>
        }
        bottomWidget={
          <div className="draw-price" style={{ color: tone.onDark, fontSize: sp(9.5), whiteSpace: 'nowrap' }}>
            {prices === undefined ? null : (
              <>
                {prices.after}
                {prices.after ? <s>{prices.plain}</s> : prices.plain}
              </>
            )}
          </div>
        }
        centerSpace={w(2)}
        onTap={known ? () => dispatch(BlindBoxDetailActionCreator.onPayAction(n)) : undefined}
      />
    </div>
  );
}

function bubble(coupon: CouponModel | undefined) {
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      {coupon ? (
        <div
          className="coupon-bubble"
          style={{
            minWidth: w(90),
            height: w(BUBBLE_HEIGHT),
            padding: `${w(3)}px ${space.sm()}px 0`,
            boxSizing: 'border-box',
            textAlign: 'center',
            color: tone.onDark,
            fontSize: textSize.small(),
            backgroundImage: `url(${assetImage('assets/images/ico_coupon_pop.png')})`,
            backgroundSize: '100% 100%',
          }}
        >
          {coupon.name ?? ''}
        </div>
      ) : null}
    </div>
  );
}

export function buildView(state: BlindBoxActionState, dispatch: Dispatch) {
  return (
    <div
      className="draw-bar"
      style={{
        position: 'relative',
        background: tone.surface,
        paddingBottom: 'var(--safe-bottom, 0px)',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: w(10),
          right: w(10),
          top: -w(BUBBLE_HEIGHT) + w(8),
          display: 'flex',
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        {bubble(state.fiveCoupon)}
        {bubble(state.singleCoupon)}
      </div>
      <div style={{ height: w(DRAW_BAR_HEIGHT), ...kit.row, gap: space.m(), padding: `0 ${space.m()}px` }}>
        {drawButton('绝世五连', 5, AppColors.themeColor, state, state.fiveCoupon, dispatch)}
        {drawButton('一发入魂', 1, AppColors.black2eColor, state, state.singleCoupon, dispatch)}
      </div>
    </div>
  );
}
