import dayjs from 'dayjs';
import { type ReactNode, useEffect, useState } from 'react';
import { CountdownUtils } from '@/common/countdown_utils';
import { sp, w } from '@/common/screen_util';
import type { OrderDetailInfo } from '@/model/order_detail_info';
import { OrderStatus } from '@/model/order_model';
import type { TrackDetailList } from '@/model/track_detail_list';
import { useRouteCovered } from '@/route/use_covered';
import { assetImage } from '@/widget/assets';
import { RightOutline } from '@/widget/icons';
import { readLocalDateTime, remainingPaySeconds } from '@/widget/order/payment_countdown';
import { kit, tone } from '@/widget/style_kit';

const TICK_MS = 1000;
/** A paid order is expected to leave within three days. */
const SHIPPING_DAYS = 3;

/** The day a paid order is expected to ship; empty when its time cannot be read. */
export function expectedShippingDate(info: OrderDetailInfo): string {
  const paid = readLocalDateTime(info.payTime ?? info.addTime);
  return paid === undefined ? '' : dayjs(paid).add(SHIPPING_DAYS, 'day').format('YYYY-MM-DD');
}

function isUnpaid(info: OrderDetailInfo | undefined): info is OrderDetailInfo {
  return info?.orderStatus === OrderStatus.awaitingPayment;
}

function startSeconds(info: OrderDetailInfo | undefined): number {
  return isUnpaid(info) ? remainingPaySeconds(info.addTime) : 0;
}

export interface OrderInfoStateProps {
  orderInfo: OrderDetailInfo | undefined;
  trackModel: TrackDetailList | undefined;
  onTap: () => void;
}

/** The coloured head of the order detail: status, then the ship date, the time left to pay or the latest step. */
export function OrderInfoState({ orderInfo, trackModel, onTap }: OrderInfoStateProps) {
  const [shown, setShown] = useState({ orderInfo, seconds: startSeconds(orderInfo) });
  // A loaded order starts the count-down over before it is drawn.
  const current = shown.orderInfo === orderInfo ? shown : { orderInfo, seconds: startSeconds(orderInfo) };
  if (current !== shown) setShown(current);

  const covered = useRouteCovered();
  useEffect(() => {
    if (covered || !isUnpaid(orderInfo) || startSeconds(orderInfo) < 1) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const seconds = remainingPaySeconds(orderInfo.addTime);
      if (seconds < 1) clearInterval(timer);
      setShown((was) =>
        was.orderInfo === orderInfo && was.seconds === seconds ? was : { orderInfo, seconds },
      );
    };
    // uncovered again: the time that passed meanwhile shows at once
    tick();
    timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [orderInfo, covered]);

  let second: ReactNode;
  if (orderInfo?.orderStatus === OrderStatus.awaitingShipment) {
    second = `商品预计会在${expectedShippingDate(orderInfo)}发出`;
  } else if (isUnpaid(orderInfo)) {
    const [mm, ss] = CountdownUtils.secondsListStr3(current.seconds);
    second = `剩余${mm}:${ss}完成支付，超时后自动取消订单`;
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
        padding: `${w(20)}px ${w(15)}px`,
      }}
    >
      <div style={{ ...kit.row, fontSize: sp(17), fontWeight: 700 }}>
        <img
          src={assetImage('assets/images/ico_order_1.png')}
          alt=""
          style={{ width: w(22), marginRight: w(8) }}
        />
        <span>{orderInfo?.orderStatusText ?? ''}</span>
      </div>
      <div style={{ marginTop: w(8), fontSize: sp(13) }}>{second}</div>
    </div>
  );
}
