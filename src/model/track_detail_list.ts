/*
 * Describes a single delivery step; SendRecordModel keeps a list of these steps, and even the
 * status code is text.
 */
import { type RecordOf, record, text } from './kit';

/** One tracking step of a delivery. */
export const TrackDetailList = record({
  time: text,
  ftime: text,
  context: text,
  areaName: text,
  areaCode: text,
  location: text,
  areaCenter: text,
  areaPinYin: text,
  statusCode: text,
  status: text,
});
export type TrackDetailList = RecordOf<typeof TrackDetailList>;
