/*
 * Draws the coupon chooser sheet: a header, a scrolling middle and a close button below it. The
 * middle shows the adapter's cards as soon as there is a coupon, whatever load says; only an empty
 * list looks at load to choose between the empty page and the loading or retry footer. Closing
 * goes through useSheetClose and dispatches nothing, so the chosen coupon stays as it was.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework/index';
import { kit, shape, textLook, textSize, tone } from '@/widget/style_kit';
import { useSheetClose } from '../../overlays/alert_manager_util';
import { EmptyPage } from '../../views/empty_page';
import { CloseOutline } from '../../views/icons';
import { ReashFooter } from '../../views/reash_footer';
import { SheetHeader } from '../../views/sheet_header';
import { OrderCouponActionCreator } from '../order_coupon_action';
import type { OrderCouponListState } from './state';

/**
 * A component of its own, because useSheetClose is a hook and has to run while a component
 * renders; buildView itself calls no hook.
 */
function CouponSheetHeader() {
  const close = useSheetClose();
  return (
    <SheetHeader
      title="选择优惠券"
      onClose={close}
      style={{ flexShrink: 0, ...textLook.title() }}
      closeLabel="关闭优惠券"
      closeStyle={{ right: w(10), padding: 0, color: undefined }}
      icon={<CloseOutline fontSize={w(20)} color={AppColors.grayTextColor} />}
    />
  );
}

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
        background: tone.surface,
        color: tone.weakText,
        fontSize: textSize.title(),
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
  // Here load can only be 'loading' or 'failed', and it serves unchanged as the footer's status.
  return <ReashFooter status={state.load} onRetry={() => dispatch(OrderCouponActionCreator.onRefreah())} />;
}

/**
 * The fixed height bounds the middle part, so a long list scrolls inside it and the close button
 * stays in view.
 */
export function buildView(state: OrderCouponListState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="选择优惠券"
      style={{ maxHeight: w(400), height: w(400), ...kit.column, ...shape.sheet(), overflow: 'hidden' }}
    >
      <CouponSheetHeader />
      <div style={{ flex: 1, overflowY: 'auto', background: tone.page }}>
        {state.coupons.length > 0 ? viewService.buildAdapter() : noCoupons(state, dispatch)}
      </div>
      <CloseButton />
    </div>
  );
}
