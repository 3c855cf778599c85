import type { CartEntry } from '@/api/request_manager';
import { resource } from '@/framework';
import type { AddressModel } from '@/model/address_model';
import type { CartGoodsModel } from '@/model/cart_goods_model';
import type { ConfirmOrderModel } from '@/model/confirm_order_model';
import type { CouponModel } from '@/model/coupon_model';
import { PurchaseFlow } from '@/widget/purchase/purchase_flow';

/** What one save of the order sends, with what the screen showed of it when it was asked for. */
export interface GoodsOrderRequest {
  addressId: number;
  carts: CartEntry[];
  contentId: number | undefined;
  isCart: boolean;
  couponId: number | undefined;
  /** The address, coupon and price the screen showed: a saved order is shown as it was asked for. */
  address: AddressModel;
  coupon: CouponModel | undefined;
  preview: ConfirmOrderModel | undefined;
}

export interface ConfirmationArgs {
  goods?: CartGoodsModel[];
  contentId?: number | string | null;
}

/** The goods as every request of the order names them, one entry per line in line order. */
export function cartEntries(goods: readonly CartGoodsModel[]): CartEntry[] {
  return goods.map((l) => ({ goodsId: l.goodsId, productId: l.productId, number: l.number }));
}

/**
 * What a confirmation buys, as the key its saved order waits under: the same goods, quantities and
 * post come back to the same order.
 */
export function goodsPurchaseKey(args: ConfirmationArgs | undefined): string {
  const goods = args?.goods ?? [];
  const content = args?.contentId ?? null;
  return `goods:${JSON.stringify([cartEntries(goods), goods[0]?.id !== undefined, content])}`;
}

/** The page's one purchase; the same object for the page's life. */
export const checkoutFlow = resource(
  (args) => new PurchaseFlow<GoodsOrderRequest>(goodsPurchaseKey(args as ConfirmationArgs | undefined)),
);
