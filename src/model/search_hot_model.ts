/*
 * Groups search keywords into two lists of the same record, content and goods.
 */
import { listOf, type RecordOf, record } from './kit';
import { SearchKeyword } from './search_keyword';

export const SearchHotModel = record({
  contentSearch: listOf(SearchKeyword),
  goodsSearch: listOf(SearchKeyword),
});
export type SearchHotModel = RecordOf<typeof SearchHotModel>;
