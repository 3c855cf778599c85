/*
 * Builds the bottom of an order card: the amount paid and the buttons that suit the order's
 * status. The status picks the buttons, each tied to one of the callbacks passed in, and the card
 * then decides whether to show them at all. Taps are reported through those callbacks alone.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import { type OrderModel, OrderStatus } from '@/model/order_model';
import { space, textSize, tone } from '@/widget/style_kit';
import { GlobalTextButton } from '@/widget/views/global_text_button';

export interface OrderListActionProps {
  model: OrderModel;
  payAction?: () => void;
  cancelAction?: () => void;
  /**
   * Serves both "查看订单" and "查看物流", so the receiver cannot tell which of the two was tapped.
   */
  detailAction?: () => void;
  commentAction?: () => void;
}

// A button's tap is its own: it does not also reach the card.
const keepTap = (e: MouseEvent) => e.stopPropagation();

/**
 * The title doubles as the React key, so titles within one list must differ. A filled button has
 * the theme colour and no border; the other kind is white with a thin grey border.
 */
function button(title: string, filled: boolean, onTap: (() => void) | undefined): ReactNode {
  return (
    <span key={title} onClick={keepTap} style={{ marginLeft: space.m() }}>
      <GlobalTextButton
        title={title}
        width={w(76)}
        height={w(30)}
        radius={w(15)}
        fontSize={textSize.detail()}
        backgroundColor={filled ? AppColors.themeColor : AppColors.whiteColor}
        titleColor={filled ? AppColors.whiteColor : AppColors.heightGrayTextColor}
        border={filled ? undefined : { width: 0.5, color: AppColors.bbbTextColor }}
        onTap={onTap}
      />
    </span>
  );
}

/** The buttons an order's status allows, in their fixed order. */
export function orderStateAction(props: OrderListActionProps): ReactNode[] {
  switch (props.model.orderStatus) {
    case OrderStatus.awaitingPayment:
      return [button('取消', false, props.cancelAction), button('去付款', true, props.payAction)];
    case OrderStatus.awaitingShipment:
      return [button('查看订单', true, props.detailAction)];
    case OrderStatus.shipped:
      return [button('查看订单', false, props.detailAction), button('查看物流', true, props.detailAction)];
    case OrderStatus.awaitingReview:
      return [button('评论', false, props.commentAction)];
    // Other statuses offer no buttons, and the empty list makes the card drop the button row with
    // its margin.
    default:
      return [];
  }
}

/** The card's bottom: the amount paid, then the buttons. */
export function OrderListAction(props: OrderListActionProps) {
  const { model } = props;
  // An order with `drawBox` set shows its buttons only while it awaits payment: unpaid, it still
  // offers "取消" and "去付款"; shipped, it offers nothing.
  const showButtons = model.drawBox === undefined || model.orderStatus === OrderStatus.awaitingPayment;
  const buttons = showButtons ? orderStateAction(props) : [];
  return (
    <div style={{ padding: `${space.m()}px ${space.l()}px` }}>
      <div style={{ textAlign: 'right', fontSize: textSize.detail(), color: tone.text }}>
        实付款
        <span style={{ fontWeight: 700, fontSize: textSize.title() }}>
          {AppConfigs.priceText(model.actualPrice)}
        </span>
      </div>
      {buttons.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: space.m() }}>{buttons}</div>
      ) : null}
    </div>
  );
}
