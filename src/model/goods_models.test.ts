/*
 * Pins how the goods records read and write JSON. A table of inputs and expected results drives
 * one parameterised test, while separate tests cover what the writers produce for absent fields
 * and nested records. The rows hold each kind to its rule: a price given as text fails, an
 * integral number written with a decimal point still reads as an integer, and one wrong element
 * fails the whole detail.
 */
import { newCommentStar } from './comment_star';
import { GoodsCategoryModel } from './goods_category_model';
import { GoodsCommentModel } from './goods_comment_model';
import { GoodsDetailModel } from './goods_detail_model';
import { GoodsModel } from './goods_model';
import { GoodsSpecModel } from './goods_option_model';
import { OrderGoodsHistory } from './order_goods_history';
import { checkRead, FAILS, j, type ReadCase } from './read_cases';

/**
 * Each row holds a title, the reader, the input and either the expected record or `FAILS`.
 * `deleted` is tried on two records because its kind differs: true reads for a category but fails
 * for a review, which takes 0.
 */
const cases: ReadCase[] = [
  ['retailPrice 39', GoodsModel, { retailPrice: 39 }, { retailPrice: 39 }],
  ['retailPrice written 39.0', GoodsModel, j('{"retailPrice": 39.0}'), { retailPrice: 39 }],
  ['retailPrice 39.9', GoodsModel, { retailPrice: 39.9 }, { retailPrice: 39.9 }],
  ['retailPrice as text', GoodsModel, { retailPrice: '39.9' }, FAILS],
  ['retailPrice Infinity', GoodsModel, { retailPrice: Number.POSITIVE_INFINITY }, FAILS],
  ['retailPrice NaN', GoodsModel, { retailPrice: Number.NaN }, FAILS],
  ['id as text', GoodsModel, { id: '12' }, FAILS],
  ['id written 12.0', GoodsModel, j('{"id": 12.0}'), { id: 12 }],
  ['id 12.5', GoodsModel, { id: 12.5 }, FAILS],
  ['isOnSale 1', GoodsModel, { isOnSale: 1 }, FAILS],
  ['isOnSale false', GoodsModel, { isOnSale: false }, { isOnSale: false }],
  [
    'a detail without productList',
    GoodsDetailModel,
    { info: { id: 1 } },
    { info: { id: 1 }, productList: undefined },
  ],
  ['an empty productList', GoodsDetailModel, { productList: [] }, { productList: [] }],
  ['a null product', GoodsDetailModel, { productList: [{ id: 1 }, null] }, FAILS],
  ['a product with a text price', GoodsDetailModel, { productList: [{ price: '9' }] }, FAILS],
  ['info that is text', GoodsDetailModel, { info: 'goods' }, FAILS],
  ['a purchase that is a list', GoodsDetailModel, { orderGoods: [['a']] }, FAILS],
  [
    'variants and purchases',
    GoodsDetailModel,
    { productList: [{ id: 3, price: 88, number: 2 }], orderGoods: [{ name: '张', goodsName: '金酒' }] },
    { productList: [{ id: 3, price: 88, number: 2 }], orderGoods: [{ name: '张', goodsName: '金酒' }] },
  ],
  ['a variant stock as text', GoodsSpecModel, { number: '2' }, FAILS],
  ['a category deleted true', GoodsCategoryModel, { deleted: true }, { deleted: true }],
  ['a category level as a number', GoodsCategoryModel, { level: 1 }, FAILS],
  ['a review deleted true', GoodsCommentModel, { deleted: true }, FAILS],
  ['a review deleted 0', GoodsCommentModel, { deleted: 0 }, { deleted: 0 }],
  ['a purchase time as a number', OrderGoodsHistory, { addTime: 1700000000 }, FAILS],
];

describe('goods readers', () => {
  it.each(cases)('%s', (_, reader, json, expected) => checkRead(reader, json, expected));

  it('reads an empty goods item as all absent and writes its 37 keys as null', () => {
    // The strict comparison tells a missing key from one holding undefined, so the reader must not
    // set absent fields at all.
    expect(GoodsModel.fromJson({})).toStrictEqual({});
    const json = GoodsModel.toJson({});
    // The count follows the field table, so adding a written field to the goods record changes it
    // here and in the nested check below.
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json).at(-1)).toBe('fallRate');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes a detail with the nested writers', () => {
    const json = GoodsDetailModel.toJson({ info: { id: 1 }, productList: [{ id: 3 }] });
    // An absent list is written as null, not as an empty list.
    expect(json.orderGoods).toBeNull();
    // Only `id` was given, yet all 37 keys appear, because a nested field writes through its
    // record's own `toJson`.
    expect(Object.keys((json.info ?? {}) as object)).toHaveLength(37);
    expect(json.productList).toEqual([GoodsSpecModel.toJson({ id: 3 })]);
  });

  it('starts a review with five stars everywhere', () => {
    expect(newCommentStar()).toEqual({ goodsStar: 5, shipStar: 5, customerStar: 5, allStar: 5 });
  });
});
