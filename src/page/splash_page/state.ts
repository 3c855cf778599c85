import type { CountdownTimer } from '@/common/countdown_utils';
import { holder } from '@/framework';
import type { PublicBannerModel } from '@/model/public_banner_model';

export interface SplashState {
  /** Seconds shown on the skip button. */
  countdown: number;
  /** Only the first banner is shown. */
  bannerList: PublicBannerModel[];
}

export function initState(args: { list?: unknown } | undefined): SplashState {
  const list = Array.isArray(args?.list) ? (args.list as PublicBannerModel[]) : [];
  return { countdown: 5, bannerList: list };
}

/** The skip count-down, stopped when the page goes. */
export const skipTimer = holder<CountdownTimer>();
