import { int, jsonMap, listOf, type RecordOf, record } from './kit';

/** One page of a list reply; `list` holds the raw items, which the endpoint reads into its own records. */
export const LimitPageModel = record({
  total: int,
  pages: int,
  limit: int,
  page: int,
  list: listOf(jsonMap),
});
export type LimitPageModel = RecordOf<typeof LimitPageModel>;
