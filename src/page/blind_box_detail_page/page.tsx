import { type PageDef, slot } from '@/framework';
import { BlindBoxDetailAdapter } from './adapter';
import { BlindBoxActionComponent } from './components/blind_box_action_component/component';
import { BlindBoxActionConnector } from './components/blind_box_action_component/connector';
import { BlindBoxTopBannerComponent } from './components/blind_box_top_banner_component/component';
import { BlindBoxTopBannerConnector } from './components/blind_box_top_banner_component/connector';
import { PayViewPopComponent } from './components/pay_view_pop_component/component';
import { PayViewPopConnector } from './components/pay_view_pop_component/connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { type BlindBoxDetailState, initState } from './state';
import { buildView } from './view';

/** One blind box: its goods, their levels and odds, and the draw bar. */
export const BlindBoxDetailPage: PageDef<
  BlindBoxDetailState,
  { id: number | undefined },
  'BlindBoxDetailPage'
> = {
  name: 'BlindBoxDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
  slots: {
    bannerView: slot(BlindBoxTopBannerComponent, BlindBoxTopBannerConnector),
    actionView: slot(BlindBoxActionComponent, BlindBoxActionConnector),
    // Not placed in the view: the draw buttons open it in a sheet.
    payView: slot(PayViewPopComponent, PayViewPopConnector),
  },
  adapter: BlindBoxDetailAdapter,
};
