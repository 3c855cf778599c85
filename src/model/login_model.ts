/*
 * Pairs a user's record with a token, the user as a nested record.
 */
import { nested, type RecordOf, record, text } from './kit';
import { UserInfoModel } from './user_info_model';

export const LoginModel = record({ userInfo: nested(UserInfoModel), token: text });
export type LoginModel = RecordOf<typeof LoginModel>;
