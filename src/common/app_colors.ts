/** The app's palette, every colour opaque. */
export class AppColors {
  /**
   * Six hex digits leave no room for alpha, which is what keeps each colour opaque.
   */
  static readonly themeColor = '#FF689B';
  static readonly grayTextColor = '#888888';
  static readonly blackTextColor = '#000000';
  static readonly whiteColor = '#FFFFFF';
  static readonly pageBackgroundColor = '#F7F7F7';
  /**
   * Equal to `pageBackgroundColor` but written out separately, so changing one leaves the other as
   * it was.
   */
  static readonly f7Color = '#F7F7F7';
  static readonly f2Color = '#F2F2F2';
  static readonly lineColor = '#EEEEEE';
  static readonly heightGrayTextColor = '#444444';
  static readonly redTextColor = '#FF5700';
  static readonly lightGrayTextColor = '#DEDEDE';
  static readonly bbbTextColor = '#BBBBBB';
  static readonly blueTextColor = '#2B74D9';
  static readonly orgiTextColor = '#FFCE3A';
  static readonly starColor = '#FEB408';
  static readonly black2eColor = '#2E2E2E';
  static readonly topicArtColor = '#96C100';
}
