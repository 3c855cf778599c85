import { int, type RecordOf, record, text } from './kit';

export const UserInfoModel = record({
  userId: int,
  avatar: text,
  nickname: text,
  gender: int,
  mobile: text,
  birthday: text,
  spreadCode: text,
  selfCode: text,
  intro: text,
  attentionCount: int,
  fansCount: int,
  getPraiseCount: int,
  praiseCount: int,
  trendCount: int,
  haveAttention: int,
  talentFlag: int,
  updateTime: text,
  createTime: text,
  backImgUrl: text,
});
export type UserInfoModel = RecordOf<typeof UserInfoModel>;

/**
 * Whether `user` is the logged-in user `self`. A missing id on either side is never a match: otherwise,
 * after a logout, every record without an id would count as one's own.
 */
export function isSelf(user: UserInfoModel, self: UserInfoModel | undefined): boolean {
  return user.userId != null && self?.userId != null && user.userId === self.userId;
}
