/*
 * Describes one notice; a read flag sent as text makes the reading fail.
 */
import { int, type RecordOf, record, text } from './kit';

export const MsgNoticeModel = record({
  id: int,
  userId: int,
  haveRead: int,
  readTime: text,
  createTime: text,
  deleted: int,
  noticeText: text,
});
export type MsgNoticeModel = RecordOf<typeof MsgNoticeModel>;
