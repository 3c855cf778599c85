import { buildReducer } from '@/framework';
import { BlindBoxTopBannerAction } from './action';
import { type BlindBoxTopBannerState, clone } from './state';

export const reducer = buildReducer<BlindBoxTopBannerState>({
  [BlindBoxTopBannerAction.action]: (s) => clone(s),
});
