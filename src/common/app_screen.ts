import { bottomBarHeight, screenHeight, screenWidth, statusBarHeight } from './screen_util';

/** Screen metrics of the running device, in logical pixels; read afresh each time (the window can resize). */
export class AppScreen {
  static get screenWidth(): number {
    return AppScreen._getScreenWidth();
  }

  static get screenHeight(): number {
    return AppScreen._getScreenHeight();
  }

  static get statusBarHeight(): number {
    return statusBarHeight();
  }

  static get bottomBarHeight(): number {
    return bottomBarHeight();
  }

  private static _getScreenWidth(): number {
    return screenWidth();
  }

  private static _getScreenHeight(): number {
    return screenHeight();
  }
}
