import { buildReducer, shallowCopy } from '../../framework';
import type { PublicBannerModel } from '../../model/public_banner_model';
import { SplashAction } from './action';
import type { SplashState } from './state';

export const reducer = buildReducer<SplashState>({
  [SplashAction.action]: (s) => shallowCopy(s),
  [SplashAction.changeNum]: (s, a) => ({ ...s, countdown: a.payload as number }),
  [SplashAction.update]: (s, a) => ({ ...s, bannerList: a.payload as PublicBannerModel[] }),
});
