import { AppConfigs } from '@/common/app_configs';
import type { OrderDetailModel } from '@/model/order_detail_model';
import { OrderInforItem } from '@/widget/order/order_information_view';
import { OrderListGoods } from '@/widget/order/order_list_goods';
import { space, textSize, tone } from '@/widget/style_kit';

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
    <div style={{ background: tone.surface, marginTop: space.m() }}>
      <OrderInforItem title="商品信息" titleWeight={700} />
      {(detailModel?.orderGoods ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never move
        <OrderListGoods key={i} model={line} />
      ))}
      <div
        style={{ textAlign: 'right', padding: `${space.m()}px ${space.l()}px`, fontSize: textSize.detail() }}
      >
        实付款
        <span style={{ fontWeight: 700, fontSize: textSize.title() }}>
          {amountText(detailModel?.orderInfo?.actualPrice) &&
            `￥${amountText(detailModel?.orderInfo?.actualPrice)}`}
        </span>
      </div>
    </div>
  );
}
