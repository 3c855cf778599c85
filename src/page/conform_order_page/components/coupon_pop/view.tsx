/*
 * Draws the coupon sheet with a title row, a scrolling middle and a closing button. When the state
 * holds coupons, the component's adapter builds the rows; otherwise `noCoupons` fills the middle.
 * Both closing controls take their handler from `useSheetClose` and dispatch nothing, so closing
 * leaves the chosen coupon as it is.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { AppColors } from '../../../../common/app_colors';
import { sp, w } from '../../../../common/screen_util';
import type { Dispatch, ViewService } from '../../../../framework';
import { useSheetClose } from '../../../../widget/alert_manager_util';
import { EmptyPage } from '../../../../widget/empty_page';
import { ReashFooter } from '../../../../widget/reash_footer';
import { evenInset, TAP_GROW, tapGrow } from '../../../../widget/tap_area';
import { OrderCouponActionCreator } from '../coupon_view/action';
import type { OrderCouponListState } from './state';

/**
 * Positioned absolutely against the title row, so it takes no room there and the title stays
 * centred. Without that row's `position: 'relative'` it would be placed against some outer box.
 */
function CloseIcon() {
  const close = useSheetClose();
  return (
    <button
      type="button"
      aria-label="关闭优惠券"
      className={TAP_GROW}
      onClick={close}
      style={{
        ...tapGrow(evenInset(w(20), w(20))),
        position: 'absolute',
        top: w(10),
        right: w(10),
        border: 0,
        background: 'none',
        padding: 0,
      }}
    >
      <CloseOutline fontSize={w(20)} color={AppColors.grayTextColor} />
    </button>
  );
}

/**
 * As it calls a hook, this must be rendered as an element and not called as a plain function.
 */
function CloseButton() {
  const close = useSheetClose();
  return (
    <button
      type="button"
      onClick={close}
      style={{
        height: w(50),
        width: '100%',
        flexShrink: 0,
        border: 0,
        background: AppColors.whiteColor,
        color: AppColors.grayTextColor,
        fontSize: sp(15),
      }}
    >
      关闭
    </button>
  );
}

/** No coupons: "暂无优惠券" only once they were answered; until then they load, or are offered again. */
function noCoupons(state: OrderCouponListState, dispatch: Dispatch) {
  if (state.load === undefined) {
    return <EmptyPage imagePath="assets/images/ico_coupon_empty.png" title="暂无优惠券" marginTop={w(80)} />;
  }
  return <ReashFooter status={state.load} onRetry={() => dispatch(OrderCouponActionCreator.onRefreah())} />;
}

/**
 * The height is fixed, so a long list scrolls inside the sheet and does not stretch it. Of the 400
 * units the title row takes 58 and the closing button 50, neither of which shrinks, leaving 292
 * for the middle.
 */
export function buildView(state: OrderCouponListState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="选择优惠券"
      style={{
        maxHeight: w(400),
        height: w(400),
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.whiteColor,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: w(58),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.blackTextColor,
          fontSize: sp(15),
        }}
      >
        选择优惠券
        <CloseIcon />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', background: AppColors.pageBackgroundColor }}>
        {state.coupons.length > 0 ? viewService.buildAdapter() : noCoupons(state, dispatch)}
      </div>
      <CloseButton />
    </div>
  );
}
