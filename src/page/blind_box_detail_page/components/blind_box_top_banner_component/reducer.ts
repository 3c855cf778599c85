/*
 * Answers the banner's single action with a shallow copy of its state, sharing the same
 * detailModel.
 */
import { buildReducer } from '@/framework';
import { BlindBoxTopBannerAction, type BlindBoxTopBannerActionCreator } from './action';
import { type BlindBoxTopBannerState, clone } from './state';

export const reducer = buildReducer<BlindBoxTopBannerState, typeof BlindBoxTopBannerActionCreator>({
  [BlindBoxTopBannerAction.action]: (s) => clone(s),
});
