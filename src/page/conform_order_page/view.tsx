/*
 * Lays out the confirmation page from top to bottom: address, goods heading, one row per ordered
 * line, coupon and payment, with the action component as the scaffold's footer. Only the goods
 * rows are drawn from the page's own state; the rest comes from components built by slot name.
 */
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { OrderListGoods } from '@/widget/order/order_list_goods';
import { kit, shape, space, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import type { ConformOrderState } from './state';

/**
 * Dispatches nothing itself, hence the underscore. The names passed to buildComponent have to
 * match the slot keys in the page definition.
 */
export function buildView(state: ConformOrderState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <PageScaffold
      appBar={<BaseAppBar title="确认订单" />}
      scroll="auto"
      footer={viewService.buildComponent('actionView')}
    >
      {viewService.buildComponent('addressView')}
      <div
        style={{
          background: tone.surface,
          height: w(40),
          marginTop: space.m(),
          ...kit.row,
          ...shape.gutter(),
          fontSize: textSize.body(),
        }}
      >
        商品信息
      </div>
      {state.goods.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never change while the page is open
        <div key={i} style={{ background: tone.surface }}>
          <OrderListGoods model={line} />
        </div>
      ))}
      {viewService.buildComponent('couponView')}
      {viewService.buildComponent('payView')}
    </PageScaffold>
  );
}
