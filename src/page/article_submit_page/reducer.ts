/*
 * Computes the composer's next state for its media, goods and topics. Each case starts from a
 * shallow copy and replaces whole arrays, so the previous state keeps its own.
 */
import { buildReducer } from '@/framework';
import { ArticleSubmitAction, type ArticleSubmitActionCreator } from './action';
import { type ArticleSubmitState, clone, contentTypeOf } from './state';

export const reducer = buildReducer<ArticleSubmitState, typeof ArticleSubmitActionCreator>({
  [ArticleSubmitAction.action]: clone,
  // The content type is derived in the same step as the files it depends on; an empty list gives
  // 1.
  [ArticleSubmitAction.upData]: (s, a) => ({
    ...clone(s),
    images: a.payload,
    contentType: contentTypeOf(a.payload),
  }),
  [ArticleSubmitAction.reload]: (s, a) => ({ ...clone(s), goods: a.payload }),
  // A linked goods is dropped when it is there, else added.
  [ArticleSubmitAction.handel]: (s, a) => {
    const goods = a.payload;
    // Matching is by id, not by object. With 4 and 7 linked, 7 leaves [4]; sending 7 again appends
    // it, giving [4, 7].
    const known = s.goods.some((g) => g.id === goods.id);
    return { ...clone(s), goods: known ? s.goods.filter((g) => g.id !== goods.id) : [...s.goods, goods] };
  },
  [ArticleSubmitAction.topics]: (s, a) => ({ ...clone(s), topics: a.payload }),
});
