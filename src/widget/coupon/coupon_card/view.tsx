/*
 * Draws one coupon as a ticket, with the discount and its threshold on the left and the name and
 * dates on the right, and decides what a tap on it does. The background picture follows the
 * state's available flag, while a tap asks couponUsable about the coupon itself. In a chooser the
 * whole card is the control and a tap dispatches couponTapped, which the host answers. Elsewhere
 * an available card shows a button of its own that jumps to another tab without dispatching
 * anything.
 */
import dayjs from 'dayjs';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { sp, w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { couponUsable } from '@/model/coupon_model';
import { RoutesUtil } from '@/route/routes_util';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { assetImage } from '../../assets';
import { CouponListItemActionCreator } from './action';
import type { CouponListItemState } from './state';

/** The blind-box tab, where held coupons are spent. */
const BOX_TAB = 2;

/** "yyyy-MM-dd" of a date-time text; a text that is no date gives "". */
export function couponDay(text: string | undefined): string {
  // dayjs reads undefined as the current time, so without this check a missing date would be shown
  // as today.
  if (!text) return '';
  const d = dayjs(text);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/**
 * An undefined, zero or negative minimum reads as no threshold; only a positive one is shown as an
 * amount.
 */
export function couponThreshold(min: number | undefined): string {
  return min !== undefined && min > 0 ? `满${AppConfigs.showPrice(min)}元可用` : '无门槛';
}

/**
 * What stands at the end of the dates row: the jump button on an available card outside a chooser,
 * the tick picture on a usable one inside it, and nothing in the remaining cases.
 */
function trailing(state: CouponListItemState) {
  const { available, selectMode, selected, coupon } = state;
  if (available && !selectMode) {
    return (
      <button
        type="button"
        onClick={(e) => {
          // Keeps the click from bubbling up to the card, whose own onClick would dispatch
          // couponTapped as well as changing the tab.
          e.stopPropagation();
          RoutesUtil.jumpToTab(BOX_TAB);
        }}
        style={{
          width: w(65),
          height: w(25),
          borderRadius: w(12.5),
          border: `1px solid ${AppColors.blackTextColor}`,
          background: 'transparent',
          color: tone.text,
          fontSize: textSize.note(),
          flexShrink: 0,
        }}
      >
        使用
      </button>
    );
  }
  // Asks couponUsable besides the available flag, the same test as the card's tap, so a tick is
  // drawn only where a tap is answered.
  if (available && selectMode && coupon !== undefined && couponUsable(coupon)) {
    return (
      <img
        src={assetImage(selected ? 'assets/images/ico_checked.png' : 'assets/images/ico_uncheck.png')}
        alt={selected ? '已选' : '未选'}
        style={{ width: w(15), flexShrink: 0 }}
      />
    );
  }
  return null;
}

export function buildView(state: CouponListItemState, dispatch: Dispatch) {
  const coupon = state.coupon;
  // Does nothing for a missing or unusable coupon, so the host receives only coupons that passed
  // couponUsable. The card's onClick calls it in both modes; choosing mode adds the Enter key.
  const tap = () => {
    if (coupon && couponUsable(coupon)) dispatch(CouponListItemActionCreator.onCouponTapped(coupon));
  };
  // Each side falls back to "" on its own: with only a start of 2024-05-01 the text is "2024-05-01
  // - ".
  const dates = `${couponDay(coupon?.startTime)} - ${couponDay(coupon?.endTime)}`;
  // A card is a control of its own only while choosing; in the wallet its "使用" button is the control,
  // and a card around it must not be one too (a control inside a control is lost to readers).
  const control = state.selectMode;
  // Role, tab stop and key handler are switched on together, since a button role without focus or
  // keys could not be used from a keyboard. The currency sign sits in the same condition as the
  // discount, so an unknown discount leaves no lone sign behind.
  return (
    <div
      role={control ? 'button' : undefined}
      tabIndex={control ? 0 : undefined}
      className="coupon-card"
      data-available={state.available}
      onClick={tap}
      onKeyDown={control ? (e) => e.key === 'Enter' && tap() : undefined}
      style={{
        height: w(90),
        margin: `${space.m()}px ${space.l()}px 0`,
        display: 'flex',
        backgroundImage: `url(${assetImage(
          state.available ? 'assets/images/ico_coupon_enable.png' : 'assets/images/ico_coupon_disable.png',
        )})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          width: w(125),
          flexShrink: 0,
          ...kit.centred,
          flexDirection: 'column',
          color: tone.onDark,
          fontWeight: 'bold',
        }}
      >
        <div>
          {AppConfigs.knownPrice(coupon?.discount) === undefined ? null : (
            <>
              <span style={{ fontSize: textSize.detail() }}>￥</span>
              <span style={{ fontSize: sp(40) }}>{AppConfigs.knownPrice(coupon?.discount)}</span>
            </>
          )}
        </div>
        <div style={{ fontSize: textSize.note(), fontWeight: 'normal' }}>{couponThreshold(coupon?.min)}</div>
      </div>
      <div
        style={{
          ...kit.grow,
          padding: `${space.ml()}px ${space.m()}px`,
          ...kit.column,
          justifyContent: 'space-between',
        }}
      >
        <div style={{ ...kit.row, gap: space.xs() }}>
          <span
            style={{
              width: w(30),
              height: w(15),
              lineHeight: `${w(13)}px`,
              flexShrink: 0,
              textAlign: 'center',
              background: tone.theme,
              border: `1px solid ${AppColors.whiteColor}`,
              borderRadius: w(3),
              color: tone.onDark,
              fontSize: sp(9),
              boxSizing: 'border-box',
            }}
          >
            通用
          </span>
          <span style={{ fontSize: textSize.body(), ...kit.oneLine }}>{coupon?.name ?? ''}</span>
        </div>
        <div style={{ ...kit.row, justifyContent: 'space-between' }}>
          <span style={{ color: tone.weakText, fontSize: textSize.caption() }}>{dates}</span>
          {trailing(state)}
        </div>
      </div>
    </div>
  );
}
