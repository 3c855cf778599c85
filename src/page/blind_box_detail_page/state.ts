import type { BlindBoxDetailModel } from '@/model/blind_box_detail_model';
import {
  type BlindBoxActionState,
  type BoxId,
  initState as initActionState,
} from './components/blind_box_action_component/state';
import {
  type BlindBoxTopBannerState,
  initState as initBannerState,
} from './components/blind_box_top_banner_component/state';
import { initState as initPayState, type PayViewPopState } from './components/pay_view_pop_component/state';

export interface BlindBoxDetailState {
  topBannerState: BlindBoxTopBannerState;
  actionState: BlindBoxActionState;
  /** The checkout's state; it lives here while the page lives, also while the sheet is closed. */
  payViewPopState: PayViewPopState;
  detailModel: BlindBoxDetailModel | undefined;
  /** Draws of the checkout about to open. */
  number: number;
  /** As the route gave it, and sent so. */
  id: BoxId;
  /** Whether the last load of the detail failed with no detail shown. */
  load: { failed: boolean };
}

export interface BlindBoxDetailArgs {
  id?: number | string;
}

export function initState(args: BlindBoxDetailArgs | undefined): BlindBoxDetailState {
  return {
    topBannerState: initBannerState(),
    actionState: initActionState(),
    payViewPopState: initPayState(),
    detailModel: undefined,
    number: 1,
    id: args?.id,
    load: { failed: false },
  };
}

export function clone(s: BlindBoxDetailState): BlindBoxDetailState {
  return { ...s };
}
