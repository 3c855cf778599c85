import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { OrderDetailInfo } from '@/model/order_detail_info';
import type { OrderInfoModel } from '@/model/order_info_model';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';

export interface OrderInforItemProps {
  title: string;
  value?: string;
  valueColor?: string;
  titleWeight?: CSSProperties['fontWeight'];
  /** The value's whole style; `valueColor` is then not used. */
  valueStyle?: CSSProperties;
  icon?: ReactNode;
}

/** A label at the left and a value at the right, with a divider along the bottom. */
export function OrderInforItem({
  title,
  value,
  valueColor = AppColors.grayTextColor,
  titleWeight = 400,
  valueStyle,
  icon,
}: OrderInforItemProps) {
  return (
    <div
      className="order-infor-item"
      style={{ ...kit.row, minHeight: w(44), ...shape.gutter(), ...kit.hairline }}
    >
      <span style={{ ...kit.grow, ...textLook.body(), fontWeight: titleWeight }}>{title}</span>
      <span style={valueStyle ?? { fontSize: textSize.body(), color: valueColor }}>{value ?? ''}</span>
      {icon ?? null}
    </div>
  );
}

/**
 * The rows of an order's information block; the times only once the order has reached them. Until the
 * order is here the amounts are empty: no amount is shown that is not known.
 */
export function infoArray(orderInfo: OrderDetailInfo | undefined): OrderInfoModel[] {
  const info = orderInfo ?? {};
  const red = AppColors.redTextColor;
  const money = (value: number | undefined) => (orderInfo === undefined ? '' : AppConfigs.priceText(value));
  const rows: OrderInfoModel[] = [
    { title: '订单信息', titleWeight: 700 },
    { title: '商品总价', value: money(info.goodsPrice) },
    { title: '订单运费', value: money(info.freightPrice), valueColor: red },
    { title: '支付优惠', value: money(info.couponPrice), valueColor: red },
    { title: '实付款', value: money(info.actualPrice), valueColor: red },
    { title: '订单编号', value: info.orderSn ?? '' },
    { title: '创建时间', value: info.addTime ?? '' },
  ];
  if (info.payTime !== undefined) rows.push({ title: '支付时间', value: info.payTime });
  if (info.shipTime !== undefined) rows.push({ title: '发货时间', value: info.shipTime });
  if (info.confirmTime !== undefined) rows.push({ title: '完成时间', value: info.confirmTime });
  return rows;
}

export interface OrderInformationViewProps {
  orderInfo: OrderDetailInfo | undefined;
}

/** The information block of the order detail. */
export function OrderInformationView({ orderInfo }: OrderInformationViewProps) {
  return (
    <div style={{ background: tone.surface, marginTop: space.m() }}>
      {infoArray(orderInfo).map((row) => (
        <OrderInforItem
          key={row.title}
          title={row.title}
          value={row.value}
          valueColor={row.valueColor}
          titleWeight={row.titleWeight}
        />
      ))}
    </div>
  );
}
