// Written by `npm run readers` (scripts/model_readers.ts) from the record tables: do not edit.
// Each reader is filed under the shape of its table (kit.ts, "Generated readers").
import type { JsonMap, ReaderFactory } from './kit';

export const generatedReaders: Readonly<Record<string, ReaderFactory>> = {
  // LimitPageModel (limit_page_model.ts)
  '1x7c7hly1w0': (model, k, r, f) => (json) => {
    const m = model(json);
    const j = json as JsonMap;
    let i = -1;
    let key: string;
    let v: unknown;
    key = k[++i]!; // 'total'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.total = r[i]!(v);
    key = k[++i]!; // 'pages'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.pages = r[i]!(v);
    key = k[++i]!; // 'limit'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.limit = r[i]!(v);
    key = k[++i]!; // 'page'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.page = r[i]!(v);
    key = k[++i]!; // 'list'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.list = r[i]!(v);
    return m;
  },
  // GoodsModel (goods_model.ts)
  'oazxs3q9kp': (model, k, r, f) => (json) => {
    const m = model(json);
    const j = json as JsonMap;
    let i = -1;
    let key: string;
    let v: unknown;
    key = k[++i]!; // 'id'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.id = r[i]!(v);
    key = k[++i]!; // 'contentId'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.contentId = r[i]!(v);
    key = k[++i]!; // 'goodsId'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.goodsId = r[i]!(v);
    key = k[++i]!; // 'categoryId'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.categoryId = r[i]!(v);
    key = k[++i]!; // 'brandId'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.brandId = r[i]!(v);
    key = k[++i]!; // 'createTime'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.createTime = r[i]!(v);
    key = k[++i]!; // 'goodsSn'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.goodsSn = r[i]!(v);
    key = k[++i]!; // 'goodsName'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.goodsName = r[i]!(v);
    key = k[++i]!; // 'name'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.name = r[i]!(v);
    key = k[++i]!; // 'gallery'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.gallery = r[i]!(v);
    key = k[++i]!; // 'keywords'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.keywords = r[i]!(v);
    key = k[++i]!; // 'brief'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.brief = r[i]!(v);
    key = k[++i]!; // 'isOnSale'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.isOnSale = r[i]!(v);
    key = k[++i]!; // 'isNew'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.isNew = r[i]!(v);
    key = k[++i]!; // 'isHot'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.isHot = r[i]!(v);
    key = k[++i]!; // 'sortOrder'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.sortOrder = r[i]!(v);
    key = k[++i]!; // 'picUrl'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.picUrl = r[i]!(v);
    key = k[++i]!; // 'unit'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.unit = r[i]!(v);
    key = k[++i]!; // 'shareUrl'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.shareUrl = r[i]!(v);
    key = k[++i]!; // 'retailPrice'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.retailPrice = r[i]!(v);
    key = k[++i]!; // 'counterPrice'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.counterPrice = r[i]!(v);
    key = k[++i]!; // 'costPrice'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.costPrice = r[i]!(v);
    key = k[++i]!; // 'realCost'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.realCost = r[i]!(v);
    key = k[++i]!; // 'updateTime'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.updateTime = r[i]!(v);
    key = k[++i]!; // 'addTime'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.addTime = r[i]!(v);
    key = k[++i]!; // 'detail'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.detail = r[i]!(v);
    key = k[++i]!; // 'shopNo'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.shopNo = r[i]!(v);
    key = k[++i]!; // 'num'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.num = r[i]!(v);
    key = k[++i]!; // 'salesNum'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.salesNum = r[i]!(v);
    key = k[++i]!; // 'cartNum'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.cartNum = r[i]!(v);
    key = k[++i]!; // 'overSell'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.overSell = r[i]!(v);
    key = k[++i]!; // 'appraiserNum'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.appraiserNum = r[i]!(v);
    key = k[++i]!; // 'rarity'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.rarity = r[i]!(v);
    key = k[++i]!; // 'annualized'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.annualized = r[i]!(v);
    key = k[++i]!; // 'productId'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.productId = r[i]!(v);
    key = k[++i]!; // 'feeRate'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.feeRate = r[i]!(v);
    key = k[++i]!; // 'fallRate'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.fallRate = r[i]!(v);
    return m;
  },
  // TopicModel (topic_model.ts)
  '2cx5r9408bj': (model, k, r, f) => (json) => {
    const m = model(json);
    const j = json as JsonMap;
    let i = -1;
    let key: string;
    let v: unknown;
    key = k[++i]!; // 'id'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.id = r[i]!(v);
    key = k[++i]!; // 'contentId'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.contentId = r[i]!(v);
    key = k[++i]!; // 'topicId'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.topicId = r[i]!(v);
    key = k[++i]!; // 'topicName'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.topicName = r[i]!(v);
    key = k[++i]!; // 'keywords'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.keywords = r[i]!(v);
    key = k[++i]!; // 'introduce'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.introduce = r[i]!(v);
    key = k[++i]!; // 'pid'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.pid = r[i]!(v);
    key = k[++i]!; // 'iconUrl'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.iconUrl = r[i]!(v);
    key = k[++i]!; // 'picUrl'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.picUrl = r[i]!(v);
    key = k[++i]!; // 'levels'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.levels = r[i]!(v);
    key = k[++i]!; // 'sortOrder'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.sortOrder = r[i]!(v);
    key = k[++i]!; // 'viewCount'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.viewCount = r[i]!(v);
    key = k[++i]!; // 'usable'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.usable = r[i]!(v);
    key = k[++i]!; // 'createTime'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.createTime = r[i]!(v);
    key = k[++i]!; // 'updateTime'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.updateTime = r[i]!(v);
    key = k[++i]!; // 'deleted'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.deleted = r[i]!(v);
    return m;
  },
  // ArticleModel (article_model.ts)
  'oji6e5erk0': (model, k, r, f) => (json) => {
    const m = model(json);
    const j = json as JsonMap;
    let i = -1;
    let key: string;
    let v: unknown;
    key = k[++i]!; // 'id'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.id = r[i]!(v);
    key = k[++i]!; // 'userId'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.userId = r[i]!(v);
    key = k[++i]!; // 'nickname'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.nickname = r[i]!(v);
    key = k[++i]!; // 'avatar'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.avatar = r[i]!(v);
    key = k[++i]!; // 'contentType'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.contentType = r[i]!(v);
    key = k[++i]!; // 'title'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.title = r[i]!(v);
    key = k[++i]!; // 'keywords'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.keywords = r[i]!(v);
    key = k[++i]!; // 'workStatus'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.workStatus = r[i]!(v);
    key = k[++i]!; // 'reviewStatus'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.reviewStatus = r[i]!(v);
    key = k[++i]!; // 'praiseCount'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.praiseCount = r[i]!(v);
    key = k[++i]!; // 'commentCount'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.commentCount = r[i]!(v);
    key = k[++i]!; // 'sortOrder'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.sortOrder = r[i]!(v);
    key = k[++i]!; // 'viewCount'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.viewCount = r[i]!(v);
    key = k[++i]!; // 'isFree'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.isFree = r[i]!(v);
    key = k[++i]!; // 'picUrl'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.picUrl = r[i]!(v);
    key = k[++i]!; // 'videoUrl'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.videoUrl = r[i]!(v);
    key = k[++i]!; // 'mainText'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.mainText = r[i]!(v);
    key = k[++i]!; // 'havePraise'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.havePraise = r[i]!(v);
    key = k[++i]!; // 'createTime'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.createTime = r[i]!(v);
    key = k[++i]!; // 'relateGoodsList'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.relateGoodsList = r[i]!(v);
    key = k[++i]!; // 'relateTopicList'
    v = j[key];
    if (v != null && Object.hasOwn(j, key)) m.relateTopicList = r[i]!(v);
    return m;
  },
};
