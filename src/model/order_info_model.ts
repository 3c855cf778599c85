/** One label-value row of the order detail's information block; the heading row has no value. */
export interface OrderInfoModel {
  // absent: the row's default grey
  valueColor?: string;
  value?: string;
  title: string;
  titleWeight?: number;
}
