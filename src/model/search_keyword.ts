/*
 * Describes a search keyword as seven optional whole-number or text fields read from JSON.
 */
import { int, type RecordOf, record, text } from './kit';

export const SearchKeyword = record({
  id: int,
  sort: int,
  status: int,
  createTime: text,
  searchWord: text,
  channel: text,
  type: int,
});
export type SearchKeyword = RecordOf<typeof SearchKeyword>;
