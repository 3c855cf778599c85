import { type RecordOf, record, text } from './kit';

/** The parameters of an incoming link; `path` is an in-app page path in Base64. */
export const UlinksModel = record({ spreadCode: text, inviteCode: text, path: text });
export type UlinksModel = RecordOf<typeof UlinksModel>;
