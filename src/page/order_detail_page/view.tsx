/*
 * Stacks the blocks of the order detail page: status header, address, goods and order facts, all
 * fed from the one loaded order. While nothing is loaded the blocks are still drawn, with empty
 * contents. After a failed load a footer appears above them, and tapping it dispatches the reload
 * action.
 */
import type { Dispatch } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { OrderInformationView } from '@/widget/order/order_information_view';
import { space } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ReashFooter } from '@/widget/views/reash_footer';
import { OrderDetailActionCreator } from './action';
import { OrderInfoAddress } from './components/order_info_address';
import { OrderInfoGoods } from './components/order_info_goods';
import { OrderInfoState } from './components/order_info_state';
import type { OrderDetailState } from './state';

export function buildView(state: OrderDetailState, dispatch: Dispatch) {
  const orderInfo = state.detailModel?.orderInfo;
  // The header can be tapped at any status, so the guard decides: until a tracking record is in
  // the state, a tap does nothing. The record itself becomes the argument of the tracking page.
  const openTracking = () => {
    if (state.sendRecordModel) void RoutesUtil.pushPage('/DeliveryPage', state.sendRecordModel);
  };
  return (
    <PageScaffold
      appBar={<BaseAppBar title="订单详情" />}
      scroll="scroll"
      bodyStyle={{ paddingBottom: space.xl() }}
    >
      {state.loadFailed ? (
        <ReashFooter status="failed" onRetry={() => dispatch(OrderDetailActionCreator.onRefreash())} />
      ) : null}
      <OrderInfoState orderInfo={orderInfo} trackModel={state.trackModel} onTap={openTracking} />
      <OrderInfoAddress orderInfo={orderInfo} />
      <OrderInfoGoods detailModel={state.detailModel} />
      <OrderInformationView orderInfo={orderInfo} />
    </PageScaffold>
  );
}
