/*
 * Describes one banner with its pictures, links and dates. The dates are kept as text, while type,
 * video and deleted are integers.
 */
import { int, type RecordOf, record, text } from './kit';

export const PublicBannerModel = record({
  id: int,
  sort: int,
  image: text,
  type: int,
  createTime: text,
  updateTime: text,
  releaseDate: text,
  video: int,
  link: text,
  endDate: text,
  remark: text,
  depict: text,
  name: text,
  img: text,
  sortOrder: int,
  deleted: int,
  // the in-app page path a tap opens
  appLink: text,
});
export type PublicBannerModel = RecordOf<typeof PublicBannerModel>;
