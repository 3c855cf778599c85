import type { CountdownTimer } from '../../common/countdown_utils';
import type { PublicBannerModel } from '../../model/public_banner_model';

export interface SplashState {
  /** Seconds shown on the skip button. */
  countdown: number;
  timer: CountdownTimer | undefined;
  /** Only the first banner is shown. */
  bannerList: PublicBannerModel[];
}

export function initState(args: { list?: unknown } | undefined): SplashState {
  const list = Array.isArray(args?.list) ? (args.list as PublicBannerModel[]) : [];
  return { countdown: 5, timer: undefined, bannerList: list };
}
