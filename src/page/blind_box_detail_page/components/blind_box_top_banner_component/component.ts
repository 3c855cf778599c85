import type { ComponentDef } from '@/framework';
import { reducer } from './reducer';
import type { BlindBoxTopBannerState } from './state';
import { buildView } from './view';

/** The carousel of the goods the box can yield. */
export const BlindBoxTopBannerComponent: ComponentDef<BlindBoxTopBannerState> = {
  name: 'BlindBoxTopBannerComponent',
  view: buildView,
  reducer,
};
