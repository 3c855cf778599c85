/*
 * Draws the result of a payment: a picture, the paid amount and a button to the orders. The amount
 * goes through paidAmount, so 99 reads 99.0 and a missing price leaves the currency sign with
 * nothing after it. The button navigates through viewOrders directly, without an action or an
 * effect.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { RoutesUtil } from '@/route/routes_util';
import { assetImage } from '@/widget/assets';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { type PaySuccessState, paidAmount } from './state';

/** The mine tab, and the orders tab "待发货" above it. */
const MINE_TAB = 3;
/**
 * Counts from 0 in ORDER_TAB_TITLES, so it must follow if a title is added or moved before it.
 */
const AWAITING_SHIPMENT = 2;

function viewOrders() {
  // Runs before the push, so the orders page lands on the root: the stack ends as '/' and
  // '/OrderPage', and going back from the orders does not return to this page.
  RoutesUtil.jumpToTab(MINE_TAB);
  void RoutesUtil.pushPage('/OrderPage', { index: AWAITING_SHIPMENT });
}

export function buildView(state: PaySuccessState) {
  return (
    <PageScaffold appBar={<BaseAppBar title="支付成功" />} scroll="auto">
      <div
        style={{
          height: w(280),
          marginTop: space.m(),
          background: tone.surface,
          ...kit.column,
          alignItems: 'center',
        }}
      >
        <img
          src={assetImage('assets/images/ico_pay_success.png')}
          alt=""
          style={{ height: w(44), marginTop: w(50) }}
        />
        <div style={{ color: tone.text, fontSize: textSize.headline(), marginTop: w(30) }}>支付成功</div>
        <div style={{ ...textLook.detail(), marginTop: space.ml() }}>支付付款￥{paidAmount(state.price)}</div>
        <div style={{ marginTop: space.xl() }}>
          <GlobalTextButton
            title="查看订单"
            width={w(100)}
            height={w(36)}
            radius={w(18)}
            backgroundColor={AppColors.whiteColor}
            border={{ width: 1, color: AppColors.lineColor }}
            titleColor={AppColors.heightGrayTextColor}
            fontSize={textSize.detail()}
            onTap={viewOrders}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
