import type { PageDef } from '@/framework';
import type { PublicBannerModel } from '@/model/public_banner_model';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SplashState } from './state';
import { buildView } from './view';

/** The advertising splash: the first banner with a count-down skip button, or the launch artwork. */
export const SplashPage: PageDef<SplashState, { list: PublicBannerModel[] }, 'SplashPage'> = {
  name: 'SplashPage',
  initState,
  reducer,
  effect,
  view: buildView,
  shouldUpdate: (o, n) => o.countdown !== n.countdown || o.bannerList !== n.bannerList,
};
