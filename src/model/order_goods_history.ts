/*
 * A flat record of four texts, with no numbers or nested records.
 */
import { type RecordOf, record, text } from './kit';

export const OrderGoodsHistory = record({ name: text, img: text, goodsName: text, addTime: text });
export type OrderGoodsHistory = RecordOf<typeof OrderGoodsHistory>;
