import { int, type RecordOf, record, text } from './kit';

/** A topic of the catalogue, a topic page's header, or a post's link to a topic (`contentId`, `topicId`). */
export const TopicModel = record({
  id: int,
  contentId: int,
  topicId: int,
  topicName: text,
  keywords: text,
  introduce: text,
  pid: int,
  iconUrl: text,
  picUrl: text,
  levels: text,
  sortOrder: int,
  viewCount: int,
  usable: int,
  createTime: text,
  updateTime: text,
  deleted: int,
});
export type TopicModel = RecordOf<typeof TopicModel>;
