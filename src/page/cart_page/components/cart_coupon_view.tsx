/*
 * Draws the sheet that breaks the cart total down into two rows, the goods price and the amount
 * the coupon takes off. Both figures arrive as props and are only formatted here, so opening the
 * sheet changes nothing in the cart. The way out is the `close` taken from the sheet's own hook
 * and handed to the header.
 */
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { CouponModel } from '@/model/coupon_model';
import { useSheetClose } from '@/widget/overlays/alert_manager_util';
import { shape, textSize, tone } from '@/widget/style_kit';
import { CloseOutline } from '@/widget/views/icons';
import { SheetHeader } from '@/widget/views/sheet_header';

/**
 * Worked out once, when the module loads, unlike the sizes inside the component. The labels
 * inherit this font size, while each amount sets its own.
 */
const row = {
  height: w(44),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontSize: textSize.detail(),
} as const;

/** "优惠明细": the goods total and the coupon's discount as they were when the sheet opened. */
export function CartCouponView({ price, coupon }: { price: number; coupon: CouponModel | undefined }) {
  const close = useSheetClose();
  // Without a coupon the discount row is still drawn, with `undefined` passed on to `showPrice`.
  return (
    <div role="dialog" aria-modal="true" aria-label="优惠明细" style={{ height: w(185), ...shape.sheet() }}>
      <SheetHeader
        title="优惠明细"
        onClose={close}
        style={{ fontSize: textSize.title() }}
        closeStyle={{ right: w(10) }}
        icon={<CloseOutline fontSize={w(18)} color={AppColors.grayTextColor} />}
      />
      <div style={shape.gutter()}>
        <div style={{ ...row, borderBottom: `1px solid ${tone.line}` }}>
          <span>商品总价</span>
          <b style={{ fontSize: textSize.title() }}>￥{AppConfigs.showPrice(price)}</b>
        </div>
        <div style={row}>
          <span>满额减</span>
          <b style={{ fontSize: textSize.title(), color: AppColors.redTextColor }}>
            -￥{AppConfigs.showPrice(coupon?.discount)}
          </b>
        </div>
      </div>
    </div>
  );
}
