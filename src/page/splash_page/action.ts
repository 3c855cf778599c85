/*
 * Defines the splash page's actions and their creators. The effect answers countDown by starting
 * the timer, or by leaving at once when there are no banners, and toMain by leaving; changeNum
 * carries the whole seconds left.
 */
import { actionEnum, createAction } from '@/framework';
import type { PublicBannerModel } from '@/model/public_banner_model';

export const SplashAction = actionEnum('SplashAction', [
  'action',
  'changeNum',
  'countDown',
  'toMain',
  'update',
] as const);

export class SplashActionCreator {
  static onCountDown() {
    return createAction(SplashAction.countDown);
  }
  static onToMain() {
    return createAction(SplashAction.toMain);
  }
  static onChangeNum(seconds: number) {
    return createAction(SplashAction.changeNum, seconds);
  }
  static onUpdate(list: PublicBannerModel[]) {
    return createAction(SplashAction.update, list);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    SplashActionCreator: typeof SplashActionCreator;
  }
}
