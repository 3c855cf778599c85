import { CloseOutline } from 'antd-mobile-icons';
import { AppColors } from '../../../common/app_colors';
import { AppConfigs } from '../../../common/app_configs';
import { sp, w } from '../../../common/screen_util';
import type { CouponModel } from '../../../model/coupon_model';
import { useSheetClose } from '../../../widget/alert_manager_util';
import { evenInset, TAP_GROW, tapGrow } from '../../../widget/tap_area';

const row = {
  height: w(44),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontSize: sp(13),
} as const;

/** "优惠明细": the goods total and the coupon's discount as they were when the sheet opened. */
export function CartCouponView({ price, coupon }: { price: number; coupon: CouponModel | undefined }) {
  const close = useSheetClose();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="优惠明细"
      style={{
        height: w(185),
        background: AppColors.whiteColor,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
      }}
    >
      <div
        style={{
          position: 'relative',
          height: w(58),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(15),
        }}
      >
        优惠明细
        <button
          type="button"
          aria-label="关闭"
          className={TAP_GROW}
          onClick={close}
          style={{
            ...tapGrow(evenInset(w(18), w(18))),
            position: 'absolute',
            right: w(10),
            top: w(10),
            border: 0,
            background: 'none',
          }}
        >
          <CloseOutline fontSize={w(18)} color={AppColors.grayTextColor} />
        </button>
      </div>
      <div style={{ padding: `0 ${w(15)}px` }}>
        <div style={{ ...row, borderBottom: `1px solid ${AppColors.lineColor}` }}>
          <span>商品总价</span>
          <b style={{ fontSize: sp(15) }}>￥{AppConfigs.showPrice(price)}</b>
        </div>
        <div style={row}>
          <span>满额减</span>
          <b style={{ fontSize: sp(15), color: AppColors.redTextColor }}>
            -￥{AppConfigs.showPrice(coupon?.discount)}
          </b>
        </div>
      </div>
    </div>
  );
}
