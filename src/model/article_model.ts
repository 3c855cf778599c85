import { GoodsModel } from './goods_model';
import { int, listOf, type RecordOf, record, text } from './kit';
import { TopicModel } from './topic_model';

/** A post. `contentType` 1 is a picture post, 3 a video post; other values are HTML articles. */
export const ArticleModel = record({
  id: int,
  userId: int,
  nickname: text,
  avatar: text,
  contentType: int,
  title: text,
  keywords: text,
  workStatus: int,
  reviewStatus: int,
  praiseCount: int,
  commentCount: int,
  sortOrder: int,
  viewCount: int,
  isFree: int,
  picUrl: text,
  videoUrl: text,
  mainText: text,
  havePraise: int,
  createTime: text,
  relateGoodsList: listOf(GoodsModel),
  relateTopicList: listOf(TopicModel),
});
export type ArticleModel = RecordOf<typeof ArticleModel>;
