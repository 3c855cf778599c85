/*
 * Builds the splash's next state as a new object; countDown and toMain have no entry, as the
 * effect handles them.
 */
import { buildReducer, shallowCopy } from '@/framework';
import { SplashAction, type SplashActionCreator } from './action';
import type { SplashState } from './state';

export const reducer = buildReducer<SplashState, typeof SplashActionCreator>({
  [SplashAction.action]: (s) => shallowCopy(s),
  [SplashAction.changeNum]: (s, a) => ({ ...s, countdown: a.payload }),
  [SplashAction.update]: (s, a) => ({ ...s, bannerList: a.payload }),
});
