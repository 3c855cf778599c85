import { anyJson, int, type RecordOf, record, text } from './kit';

/** The envelope of every API reply but the storage credentials: `errno` 0 is success. */
export const ResponseModel = record({ resultCode: int, errno: int, errmsg: text, msg: text, data: anyJson });
export type ResponseModel = RecordOf<typeof ResponseModel>;
