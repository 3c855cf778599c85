import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { CountdownUtils } from '@/common/countdown_utils';
import { sp, w } from '@/common/screen_util';
import type { OrderDetailInfo } from '@/model/order_detail_info';
import { OrderStatus } from '@/model/order_model';
import type { TrackDetailList } from '@/model/track_detail_list';
import { assetImage } from '@/widget/assets';
import { readLocalDateTime, usePaySeconds } from '@/widget/order/payment_countdown';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { RightOutline } from '@/widget/views/icons';

/** A paid order is expected to leave within three days. */
const SHIPPING_DAYS = 3;

/** The day a paid order is expected to ship; empty when its time cannot be read. */
export function expectedShippingDate(info: OrderDetailInfo): string {
  // The order time steps in only when payTime is null or undefined. Paid on 2024-05-01 gives
  // 2024-05-04.
  const paid = readLocalDateTime(info.payTime ?? info.addTime);
  return paid === undefined ? '' : dayjs(paid).add(SHIPPING_DAYS, 'day').format('YYYY-MM-DD');
}

function isUnpaid(info: OrderDetailInfo | undefined): info is OrderDetailInfo {
  return info?.orderStatus === OrderStatus.awaitingPayment;
}

export interface OrderInfoStateProps {
  orderInfo: OrderDetailInfo | undefined;
  trackModel: TrackDetailList | undefined;
  onTap: () => void;
}

/** The coloured head of the order detail: status, then the ship date, the time left to pay or the latest step. */
export function OrderInfoState({ orderInfo, trackModel, onTap }: OrderInfoStateProps) {
  const seconds = usePaySeconds(orderInfo, orderInfo?.addTime, isUnpaid(orderInfo));

  let second: ReactNode;
  if (orderInfo?.orderStatus === OrderStatus.awaitingShipment) {
    second = `商品预计会在${expectedShippingDate(orderInfo)}发出`;
  } else if (isUnpaid(orderInfo)) {
    // An order time that cannot be read tells nothing of the time left.
    const [mm, ss] = CountdownUtils.secondsListStr3(seconds ?? 0);
    second = seconds === undefined ? '' : `剩余${mm}:${ss}完成支付，超时后自动取消订单`;
  } else {
    second = (
      <span style={kit.row}>
        <span data-testid="latest-step" style={{ ...kit.grow, ...kit.oneLine }}>
          {trackModel?.context ?? ''}
        </span>
        <RightOutline />
      </span>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="订单状态"
      onClick={onTap}
      style={{
        background: tone.theme,
        color: tone.onDark,
        padding: `${space.xl()}px ${space.l()}px`,
      }}
    >
      <div style={{ ...kit.row, fontSize: sp(17), fontWeight: 700 }}>
        <img
          src={assetImage('assets/images/ico_order_1.png')}
          alt=""
          style={{ width: w(22), marginRight: space.sm() }}
        />
        <span>{orderInfo?.orderStatusText ?? ''}</span>
      </div>
      <div style={{ marginTop: space.sm(), fontSize: textSize.detail() }}>{second}</div>
    </div>
  );
}
