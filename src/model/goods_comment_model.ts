/*
 * Describes a goods review as one field table: missing or null keys stay absent, and a value of
 * the wrong kind fails the whole reading.
 */
import { int, type RecordOf, record, text } from './kit';

export const GoodsCommentModel = record({
  id: int,
  userId: int,
  userImg: text,
  userName: text,
  goodsId: int,
  content: text,
  adminContent: text,
  admin: text,
  picUrls: text,
  goodsStar: int,
  shipStar: int,
  customerStar: int,
  allStar: int,
  status: int,
  addTime: text,
  updateTime: text,
  // an integer here, unlike the boolean of a category
  deleted: int,
  goodsName: text,
  type: int,
});
export type GoodsCommentModel = RecordOf<typeof GoodsCommentModel>;
