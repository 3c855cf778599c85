import { type PageDef, slot } from '@/framework';
import { MineOrderComponent } from './components/mine_order_component/component';
import { MineOrderConnector } from './components/mine_order_component/connector';
import { MineServiceComponent } from './components/mine_service_component/component';
import { MineServiceConnector } from './components/mine_service_component/connector';
import { MineTopComponent } from './components/mine_top_component/component';
import { MineTopConnector } from './components/mine_top_component/connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MineState } from './state';
import { buildView } from './view';

/** The 我的 tab: the user's summary, order shortcuts, banners and other services. */
export const MinePage: PageDef<MineState, unknown, 'MinePage'> = {
  name: 'MinePage',
  initState,
  reducer,
  effect,
  view: buildView,
  // Summary and banners are compared by identity: a reload hands over new objects.
  shouldUpdate: (o, n) =>
    o.isTransparent !== n.isTransparent || o.userIndexModel !== n.userIndexModel || o.banners !== n.banners,
  slots: {
    topView: slot(MineTopComponent, MineTopConnector),
    orderView: slot(MineOrderComponent, MineOrderConnector),
    serviceView: slot(MineServiceComponent, MineServiceConnector),
  },
};
