/*
 * Describes a goods category as a field table that gives the type, reader and writer; here `level`
 * takes only text.
 */
import { bool, int, type RecordOf, record, text } from './kit';

export const GoodsCategoryModel = record({
  id: int,
  name: text,
  keywords: text,
  desc: text,
  pid: int,
  iconUrl: text,
  picUrl: text,
  level: text,
  sortOrder: int,
  addTime: text,
  updateTime: text,
  deleted: bool,
});
export type GoodsCategoryModel = RecordOf<typeof GoodsCategoryModel>;
