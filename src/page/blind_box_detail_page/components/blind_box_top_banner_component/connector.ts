/*
 * Feeds the banner from the page: the page's current detailModel replaces the one in the stored
 * banner state at each read, and writing back leaves page.detailModel untouched.
 */
import type { Connector } from '@/framework';
import type { BlindBoxDetailState } from '../../state';
import { type BlindBoxTopBannerState, clone } from './state';

export const BlindBoxTopBannerConnector: Connector<BlindBoxDetailState, BlindBoxTopBannerState> = {
  get: (page) => ({ ...clone(page.topBannerState), detailModel: page.detailModel }),
  set: (page, state) => {
    page.topBannerState = state;
  },
};
