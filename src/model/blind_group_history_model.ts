import { int, type RecordOf, record, text } from './kit';

/** One entry of the prize log that comes with an opening. */
export const BlindGroupHistoryModel = record({
  id: int,
  groupId: int,
  userId: int,
  userName: text,
  headImg: text,
  openId: text,
  num: int,
  status: int,
  goodsId: int,
  goodsImg: text,
  goodsName: text,
  bigPrize: int,
  createTime: text,
  boxId: int,
  isShow: int,
  isVirtual: int,
});
export type BlindGroupHistoryModel = RecordOf<typeof BlindGroupHistoryModel>;
