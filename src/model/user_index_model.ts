import { decimal, int, nested, type RecordOf, record } from './kit';
import { UserInfoModel } from './user_info_model';

/** The mine tab's summary of the logged-in user. */
export const UserIndexModel = record({
  integral: decimal,
  balance: decimal,
  unUseCouponAmount: decimal,
  account: decimal,
  unPayCount: int,
  goodsCount: int,
  unUseCoupon: int,
  // 1 lets the user play videos that are not free
  status: int,
  user: nested(UserInfoModel),
});
export type UserIndexModel = RecordOf<typeof UserIndexModel>;
