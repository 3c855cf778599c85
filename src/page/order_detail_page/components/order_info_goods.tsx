import { AppConfigs } from '@/common/app_configs';
import { sp, w } from '@/common/screen_util';
import type { OrderDetailModel } from '@/model/order_detail_model';
import { OrderInforItem } from '@/widget/order/order_information_view';
import { OrderListGoods } from '@/widget/order/order_list_goods';
import { tone } from '@/widget/style_kit';

/**
 * The amount as the shortest decimal text of the number, a whole amount with ".0" (12.0); nothing for
 * an amount that is not known (missing or below zero).
 */
export function amountText(value: number | undefined): string {
  if (AppConfigs.knownPrice(value) === undefined || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The goods of the order and what was paid for them. */
export function OrderInfoGoods({ detailModel }: { detailModel: OrderDetailModel | undefined }) {
  return (
    <div style={{ background: tone.surface, marginTop: w(10) }}>
      <OrderInforItem title="商品信息" titleWeight={700} />
      {(detailModel?.orderGoods ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never move
        <OrderListGoods key={i} model={line} />
      ))}
      <div style={{ textAlign: 'right', padding: `${w(10)}px ${w(15)}px`, fontSize: sp(13) }}>
        实付款
        <span style={{ fontWeight: 700, fontSize: sp(15) }}>
          {amountText(detailModel?.orderInfo?.actualPrice) &&
            `￥${amountText(detailModel?.orderInfo?.actualPrice)}`}
        </span>
      </div>
    </div>
  );
}
