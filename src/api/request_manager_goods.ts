/*
 * Declares the store's endpoints, joining a path to the way its reply is read and the way a
 * failure is handled. Plain lists, records and pages use the shared shapes. Reviews need a shape
 * of their own, because the callback takes the total beside the items. Failures are logged for
 * categories, goods detail, reviews and the cart, and ignored for hot words and the two goods
 * lists.
 */
import { CartIndexModel } from '@/model/cart_index_model';
import { GoodsCategoryModel } from '@/model/goods_category_model';
import { GoodsCommentModel } from '@/model/goods_comment_model';
import { GoodsDetailModel } from '@/model/goods_detail_model';
import { GoodsModel } from '@/model/goods_model';
import { isJsonMap, ReadError } from '@/model/kit';
import { SearchHotModel } from '@/model/search_hot_model';
import {
  defineEndpoint,
  done,
  fieldList,
  ignore,
  list,
  log,
  model,
  onlyWithToken,
  pageCountRule,
  pageList,
  readItems,
  type SuccessShape,
  shortPageRule,
} from './request_shapes';

/** A page of goods reviews: the reviews and the count of all of them. */
const goodsComments: SuccessShape<[GoodsCommentModel[], number]> = {
  read: (data) => {
    // A reply that isn't an object fails the read here, before its fields are touched.
    if (!isJsonMap(data)) throw new ReadError('data', 'an object', data);
    const comments = readItems(data.comments, GoodsCommentModel, 'data.comments');
    // A missing or null total counts as 0, even if the reply does hold comments.
    const total = data.total ?? 0;
    // A total such as "12" or 3.5 is refused, so the callback gets a whole number.
    if (typeof total !== 'number' || !Number.isInteger(total))
      throw new ReadError('data.total', 'an integer', total);
    // For 10 reviews out of 34, the callback gets the 10 and 34, while `facts.count` is 10, the
    // size of this page, for `shortPageRule` to work with.
    return { args: [comments, total], facts: { count: comments.length } };
  },
};

/** The store: hot words, categories and their goods, the goods picker, detail, reviews and the cart. */
export const goodsApi = {
  goodsSearchWord: defineEndpoint({
    path: '/wx/goods/searchWord',
    success: model(SearchHotModel),
    error: ignore,
  }),
  goodsGetCategory: defineEndpoint({
    path: '/wx/goods/getCategory',
    success: fieldList('categories', GoodsCategoryModel),
    error: log,
  }),
  goodsGetGoodsCategory: defineEndpoint({
    path: '/wx/goods/getGoodsByCategory',
    success: list(GoodsModel),
    refresh: shortPageRule,
    error: ignore,
  }),
  goodsSelectOnSaleList: defineEndpoint({
    path: '/wx/goods/selectOnSaleList',
    success: pageList(GoodsModel),
    refresh: pageCountRule,
    error: ignore,
  }),
  goodsGetDetail: defineEndpoint({ path: '/wx/goods/detail', success: model(GoodsDetailModel), error: log }),
  goodsGetComment: defineEndpoint({
    path: '/wx/goods/getComment',
    guard: onlyWithToken,
    success: goodsComments,
    refresh: shortPageRule,
    error: log,
  }),
  goodsAddComment: defineEndpoint({
    path: '/wx/goods/addComment',
    method: 'POST',
    guard: onlyWithToken,
    success: done,
    error: log,
  }),
  cartIndex: defineEndpoint({
    path: '/wx/cart/index',
    guard: onlyWithToken,
    success: model(CartIndexModel),
    error: log,
  }),
  cartAdd: defineEndpoint({ path: '/wx/cart/add', method: 'POST', success: done, error: log }),
  cartUpdate: defineEndpoint({ path: '/wx/cart/update', method: 'POST', success: done, error: log }),
  cartDelete: defineEndpoint({ path: '/wx/cart/delete', method: 'POST', success: done, error: log }),
};
